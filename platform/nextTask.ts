// A callback in a task of its own, soon after the current one ends (a zero timer), so
// that work split in steps leaves the thread free in between. Tests may take the tasks
// in hand and run them one at a time.

export type CancelTask = () => void;

let manual: Array<{ callback: () => void } | null> | null = null;

export function onNextTask(callback: () => void): CancelTask {
  if (manual) {
    const entry = { callback };
    manual.push(entry);
    return () => {
      if (manual) manual[manual.indexOf(entry)] = null;
    };
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

export const nextTaskForTests = {
  /** From now on the tasks run only when `runTasks` is called. */
  useManualTasks(): void {
    manual = [];
  },
  /** Runs the tasks waiting now (not those they queue); returns how many ran. */
  runTasks(): number {
    if (!manual) return 0;
    const due = manual.filter((entry) => entry !== null);
    manual = [];
    for (const entry of due) entry.callback();
    return due.length;
  },
  reset(): void {
    manual = null;
  },
};
