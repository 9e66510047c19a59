// One-shot failures that tests ask of an in-memory platform default.
export function createFailures<Operation extends string>() {
  let pending: Partial<Record<Operation, Error>> = {};
  return {
    failNext(operation: Operation, error: Error = new Error(`${operation} failed`)): void {
      // One error is kept per operation, so asking again before it fires replaces the earlier one.
      pending[operation] = error;
    },
    throwIfAsked(operation: Operation): void {
      const failure = pending[operation];
      if (!failure) return;
      // Removed before the throw, so a retry of the same operation goes through.
      delete pending[operation];
      throw failure;
    },
    clear(): void {
      pending = {};
    },
  };
}
