/*
 * Keeps the function from the first render and expects it to follow the new prop: 1 + 1 gives 2,
 * then 1 + 10 gives 11.
 */
import { renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useStableCallback } from './useStableCallback';

it('stays one function across redraws and always runs the latest handler with its arguments', () => {
  const hook = renderHook(({ add }: { add: number }) => useStableCallback((n: number) => n + add), { initialProps: { add: 1 } });
  const first = hook.result.current;
  expect(first(1)).toBe(2);
  hook.rerender({ add: 10 });
  expect(hook.result.current).toBe(first);
  expect(first(1)).toBe(11);
});
