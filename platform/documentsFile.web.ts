// In the browser the documents folder is localStorage: synchronous, and it survives a reload.
const PREFIX = 'documents/';

export function fileExists(name: string): boolean {
  return window.localStorage.getItem(PREFIX + name) !== null;
}

export function readFile(name: string): string {
  const text = window.localStorage.getItem(PREFIX + name);
  if (text === null) throw new Error(`no such file: ${name}`);
  return text;
}

export function createFile(name: string): void {
  window.localStorage.setItem(PREFIX + name, '');
}

export function writeFile(name: string, text: string): void {
  window.localStorage.setItem(PREFIX + name, text);
}
