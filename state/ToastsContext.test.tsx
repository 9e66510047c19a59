/*
 * Drives the toast provider through its hooks to check how long a toast lives, that its timer goes
 * with the store, and that ids differ. Each test replaces the clock function it needs and restores
 * it in a finally block, so a failed assertion cannot carry it into the next test.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToastsProvider, useToastActions, useToasts } from './ToastsContext';

const useToastSlice = () => ({ ...useToasts(), ...useToastActions() });
const mount = () => renderHook(useToastSlice, { wrapper: ToastsProvider });

describe('toasts', () => {
  it('each goes 4500 ms after it was made, and an unmounted store leaves no timer behind', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const hook = mount();
      // Counted after mounting, so the later counts measure only what the pushes add.
      const before = vi.getTimerCount();
      act(() => {
        hook.result.current.pushToast({ variant: 'info', title: 'One' });
        hook.result.current.pushToast({ variant: 'info', title: 'Two' });
      });
      expect(vi.getTimerCount()).toBe(before + 2);
      // 4499 + 1 = 4500: both toasts are still there one millisecond before the end.
      act(() => vi.advanceTimersByTime(4499));
      expect(hook.result.current.toasts).toHaveLength(2);
      act(() => vi.advanceTimersByTime(1));
      expect(hook.result.current.toasts).toEqual([]);

      act(() => hook.result.current.pushToast({ variant: 'info', title: 'Three' }));
      expect(vi.getTimerCount()).toBe(before + 1);
      hook.unmount();
      expect(vi.getTimerCount()).toBe(before);
    } finally {
      vi.useRealTimers();
    }
  });

  it('made in the same millisecond, two toasts get different ids', () => {
    // With the time part of both ids frozen, only the number after it can tell them apart.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      const { result } = mount();
      act(() => {
        result.current.pushToast({ variant: 'success', title: 'A' });
        result.current.pushToast({ variant: 'success', title: 'B' });
      });
      const [first, second] = result.current.toasts.map((toast) => toast.id);
      expect(first).toMatch(/^toast-1700000000000-\d+$/);
      expect(second).not.toBe(first);
    } finally {
      now.mockRestore();
    }
  });
});
