/*
 * Checks that the flag reads true after strict mode's extra unmount and mount, and false once the
 * hook is really unmounted.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { useMountedRef } from './useMountedRef';

it('counts as mounted after strict mode mounts it twice, and not after unmount', () => {
  const hook = renderHook(() => useMountedRef(), { wrapper: StrictMode });
  expect(hook.result.current.current).toBe(true);
  hook.unmount();
  expect(hook.result.current.current).toBe(false);
});
