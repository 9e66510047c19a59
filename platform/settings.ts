// Settings come from the environment of the process that runs the app (tests, tools).
// They are read on every call, so a test may point the app elsewhere at run time.
export function readSetting(name: string): string | undefined {
  const env = typeof process !== 'undefined' ? process.env : undefined;
  return env?.[name];
}
