/*
 * Records what useOnActive does as an ordered log, so the tests check both how often the effect
 * runs and that each run is ended before the next begins. The inputs change by rerendering.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOnActive } from './useOnActive';

// Each run and each cleanup is noted with the `again` value it belonged to.
function renderWatch(initial: { active: boolean; again?: number }) {
  const log: string[] = [];
  const hook = renderHook(
    ({ active, again }: { active: boolean; again?: number }) =>
      useOnActive(
        active,
        () => {
          // The run and its cleanup close over the same render's `again`, so an "end" line names
          // the run it ends; "-" means none was given.
          log.push(`run ${again ?? '-'}`);
          return () => log.push(`end ${again ?? '-'}`);
        },
        again,
      ),
    { initialProps: initial },
  );
  return { log, hook };
}

describe('useOnActive', () => {
  it('runs at a first drawing while active, at each turn to active, and ends each run when it turns inactive', () => {
    const { log, hook } = renderWatch({ active: true });
    hook.rerender({ active: true });
    hook.rerender({ active: false });
    hook.rerender({ active: false });
    hook.rerender({ active: true });
    hook.unmount();
    // Two activations give two pairs; the last end comes from the unmount.
    expect(log).toEqual(['run -', 'end -', 'run -', 'end -']);
  });

  it('waits for its first activation when drawn inactive, and a new `again` while inactive runs nothing', () => {
    const { log, hook } = renderWatch({ active: false, again: 0 });
    hook.rerender({ active: false, again: 1 });
    expect(log).toEqual([]);
    hook.rerender({ active: true, again: 1 });
    expect(log).toEqual(['run 1']);
  });

  it('a new `again` while active ends the run before and starts another; the same one redrawn does not', () => {
    const { log, hook } = renderWatch({ active: true, again: 0 });
    hook.rerender({ active: true, again: 0 });
    hook.rerender({ active: true, again: 1 });
    // The old run ends before the new one starts, and "run 1" has no end because the hook is still
    // mounted.
    expect(log).toEqual(['run 0', 'end 0', 'run 1']);
  });
});
