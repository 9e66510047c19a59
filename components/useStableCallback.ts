// One function for the caller's whole life that always runs the handler of its latest
// render: handing it down never counts as a changed input, and it never sees stale state.
import { useCallback, useRef } from 'react';

export function useStableCallback<Args extends unknown[], Result>(handler: (...args: Args) => Result): (...args: Args) => Result {
  const latest = useRef(handler);
  // Written during render on purpose, like the Back registry: a child's effect that calls
  // the function right after this render must already reach this render's handler.
  latest.current = handler;
  return useCallback((...args: Args) => latest.current(...args), []);
}
