/*
 * Follows the start-up gate from shut to open. The gate is module state, so it is shut again after
 * the case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isStartupSettled, settleStartup, startupGateForTests, whenStartupSettled } from './startupGate';

describe('startup gate', () => {
  afterEach(() => startupGateForTests.reset());

  it('holds waiters until settled, then lets every later waiter through at once', async () => {
    startupGateForTests.reset();
    let passed = false;
    void whenStartupSettled().then(() => {
      passed = true;
    });
    // One microtask turn would run the callback of an already open gate, so false here proves it
    // is shut.
    await Promise.resolve();
    expect(passed).toBe(false);
    expect(isStartupSettled()).toBe(false);

    settleStartup();
    // The repeated call returns early on the settled flag.
    settleStartup();
    await Promise.resolve();
    expect(passed).toBe(true);
    expect(isStartupSettled()).toBe(true);
    await expect(whenStartupSettled()).resolves.toBeUndefined();
  });
});
