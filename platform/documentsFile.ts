// A text file in the app's documents folder. This default keeps files in memory;
// tests drive and inspect it through `documentsFileForTests`.
export interface DocumentsFileApi {
  fileExists(name: string): boolean;
  readFile(name: string): string;
  /** Creates the file (and any missing folders), empty, replacing whatever stands there. */
  createFile(name: string): void;
  writeFile(name: string, text: string): void;
}

const files = new Map<string, string>();
let failing: { read?: boolean; write?: boolean; unavailable?: boolean } = {};

function ensureAvailable(): void {
  if (failing.unavailable) throw new Error('documents folder unavailable');
}

export function fileExists(name: string): boolean {
  ensureAvailable();
  return files.has(name);
}

export function readFile(name: string): string {
  ensureAvailable();
  if (failing.read) throw new Error('read failed');
  const text = files.get(name);
  if (text === undefined) throw new Error(`no such file: ${name}`);
  return text;
}

export function createFile(name: string): void {
  ensureAvailable();
  if (failing.write) throw new Error('create failed');
  files.set(name, '');
}

export function writeFile(name: string, text: string): void {
  ensureAvailable();
  if (failing.write) throw new Error('write failed');
  if (!files.has(name)) throw new Error(`no such file: ${name}`);
  files.set(name, text);
}

export const documentsFileForTests = {
  files,
  fail(modes: typeof failing): void {
    failing = modes;
  },
  reset(): void {
    files.clear();
    failing = {};
  },
};
