/*
 * Imports the real entry with `registerComponent` mocked, to see which splash and push calls were
 * already recorded when the app registered.
 */
import { AppRegistry } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { pushMessagingForTests } from '../platform/pushMessaging';
import { splashScreenForTests } from '../platform/splashScreen';

describe('the entry', () => {
  it('holds the splash and registers the background push handler before the app', async () => {
    pushMessagingForTests.reset();
    splashScreenForTests.reset();
    const seenAtRegistration: { splash: string[]; push: string[] } = { splash: [], push: [] };
    // The records are copied inside the mock: read after the import, they would not show which
    // calls came before the registration.
    const register = vi.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      seenAtRegistration.splash = splashScreenForTests.calls.map((c) => c.call);
      seenAtRegistration.push = [...pushMessagingForTests.calls];
      return name;
    });
    // The entry does its work as it evaluates, so it is imported here; a static import would run
    // before the resets and the spy.
    await import('./index');
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toBe('Roomlark');
    expect(seenAtRegistration).toEqual({ splash: ['preventAutoHide'], push: ['setBackgroundMessageHandler'] });
    expect(pushMessagingForTests.listenerCounts().background).toBe(true);
  });
});
