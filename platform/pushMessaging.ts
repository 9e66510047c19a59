// Push messaging. This default keeps everything in memory: tests deliver messages,
// refresh or hold the token, refuse permission and read what was asked of it
// through `pushMessagingForTests`.
import { createFailures } from './failuresForTests';
import {
  createPushHandlers,
  PushAuthorizationStatus,
  type PushMessagingComponents,
  type PushMessagingInstance,
} from './pushMessagingShared';

export * from './pushMessagingShared';

type Operation = 'requestPermission' | 'getToken' | 'deleteToken';

interface State {
  unavailable: boolean;
  instanceFails: boolean;
  permission: number;
  token: string | null;
  issued: number;
  heldToken: Promise<void> | null;
}

const fresh = (): State => ({
  unavailable: false,
  instanceFails: false,
  permission: PushAuthorizationStatus.AUTHORIZED,
  token: null,
  issued: 0,
  heldToken: null,
});

let state = fresh();
const calls: string[] = [];
const handlers = createPushHandlers();
const failures = createFailures<Operation>();

function issueToken(): string {
  state.issued += 1;
  state.token = `memory-device-token-${state.issued}`;
  return state.token;
}

const instance: PushMessagingInstance = {
  async requestPermission() {
    calls.push('requestPermission');
    failures.throwIfAsked('requestPermission');
    return state.permission;
  },
  async getToken() {
    calls.push('getToken');
    if (state.heldToken) await state.heldToken;
    failures.throwIfAsked('getToken');
    return state.token ?? issueToken();
  },
  async deleteToken() {
    calls.push('deleteToken');
    failures.throwIfAsked('deleteToken');
    state.token = null;
  },
  onTokenRefresh: handlers.onTokenRefresh,
  onMessage: handlers.onMessage,
  setBackgroundMessageHandler(handler) {
    calls.push('setBackgroundMessageHandler');
    handlers.setBackgroundMessageHandler(handler);
  },
};

/** Loads the client; throws when this device has none. */
export function loadPushMessaging(): PushMessagingComponents {
  if (state.unavailable) throw new Error('push messaging is not available on this device');
  return {
    messaging() {
      if (state.instanceFails) throw new Error('push messaging native module not linked');
      return instance;
    },
  };
}

export const pushMessagingForTests = {
  /** Every operation asked of the client, in order. */
  calls,
  /** Makes `loadPushMessaging` fail (modules that loaded it must be imported again). */
  setUnavailable(unavailable: boolean): void {
    state.unavailable = unavailable;
  },
  setInstanceFails(fails: boolean): void {
    state.instanceFails = fails;
  },
  setPermission(status: number): void {
    state.permission = status;
  },
  denyPermission(): void {
    state.permission = PushAuthorizationStatus.DENIED;
  },
  failNext: failures.failNext,
  /** `getToken` waits until the returned function is called. */
  holdToken(): () => void {
    let release = () => {};
    state.heldToken = new Promise<void>((resolve) => {
      release = () => {
        state.heldToken = null;
        resolve();
      };
    });
    return release;
  },
  currentToken(): string | null {
    return state.token;
  },
  /** A new device token, handed to every refresh listener. */
  refreshToken(token?: string): string {
    const next = token ?? issueToken();
    state.token = next;
    handlers.tokenRefreshed(next);
    return next;
  },
  deliverForeground: handlers.deliverForeground,
  deliverBackground: handlers.deliverBackground,
  listenerCounts: handlers.counts,
  reset(): void {
    state = fresh();
    calls.length = 0;
    handlers.clear();
    failures.clear();
  },
};
