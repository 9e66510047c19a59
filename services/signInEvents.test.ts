/*
 * Exercises checkTokenExpiryAndAutoLogout with a missing token, one without exp, an unreadable one
 * and an expired one. Each case stores its values through the real storage module on top of
 * resettable platform stores, then looks at what is left there, at the logout handler and at the
 * sign-in generation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsFileForTests } from '../platform/documentsFile';
import { secureStoreForTests } from '../platform/secureStore';
import { makeToken, nowSeconds } from '../test/tokens';
import { checkTokenExpiryAndAutoLogout, registerLogoutHandler } from './signInEvents';
import { currentSignInGeneration } from './signInGeneration';
import { getItem, setItem } from './storage';
import { STORAGE_KEYS } from './storedSignIn';

beforeEach(() => {
  documentsFileForTests.reset();
  secureStoreForTests.reset();
  // The handler is module state that outlives a case, so a no-op replaces the previous case's spy.
  registerLogoutHandler(() => {});
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

describe('checkTokenExpiryAndAutoLogout', () => {
  it('blocks without a token and touches nothing', async () => {
    const handler = vi.fn();
    registerLogoutHandler(handler);
    await setItem(STORAGE_KEYS.USERNAME, 'ann');
    // True means blocked. With no token readUsableToken returns null before it reaches
    // endSignInOnDevice, so the username survives.
    expect(await checkTokenExpiryAndAutoLogout()).toBe(true);
    expect(handler).not.toHaveBeenCalled();
    expect(await getItem(STORAGE_KEYS.USERNAME)).toBe('ann');
  });

  it('lets a token without exp through, however old', async () => {
    await setItem(STORAGE_KEYS.TOKEN, makeToken({ iat: 1 }));
    expect(await checkTokenExpiryAndAutoLogout()).toBe(false);
  });

  // Both tokens take the same path: one does not decode, the other's exp lies ten seconds in the
  // past.
  it.each([
    ['unreadable', 'two.parts'],
    ['expired', makeToken({ exp: nowSeconds() - 10 })],
  ])('ends the sign-in for an %s token', async (_label, token) => {
    const first = vi.fn();
    const second = vi.fn();
    // A second registration replaces the first handler, so only the later one may be called.
    registerLogoutHandler(first);
    registerLogoutHandler(second);
    await setItem(STORAGE_KEYS.TOKEN, token);
    await setItem(STORAGE_KEYS.USERNAME, 'ann');
    // No reset touches the generation counter, so the case compares against a captured value
    // instead of a fixed number.
    const generation = currentSignInGeneration();
    expect(await checkTokenExpiryAndAutoLogout()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(await getItem(STORAGE_KEYS.USERNAME)).toBeNull();
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBeNull();
    expect(currentSignInGeneration()).toBe(generation + 1);
  });
});
