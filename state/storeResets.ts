// What the stores hold of the signed-in user (alerts, in-app notifications, bookings,
// favourites) is forgotten at logout, so the next user never sees it. Each store
// registers its reset while mounted; the logout calls `resetUserStores`, which also
// moves the sign-in generation on so that every load still under way is dropped when
// it answers (moving it twice, as a 401 already does, is harmless).
import { useEffect } from 'react';
import { useStableCallback } from '../components/useStableCallback';
import { createLogger } from '../platform/logger';
import { endSignInGeneration } from '../services/signInGeneration';

const log = createLogger('stores');

type Reset = () => void;
const resets = new Set<Reset>();

function registerStoreReset(reset: Reset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

export function resetUserStores(): void {
  endSignInGeneration();
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (error) {
      log.warn('Reset at logout failed:', error);
    }
  }
}

/** Registers the store's reset for as long as the store is mounted (the latest one given). */
export function useStoreReset(reset: Reset): void {
  const latest = useStableCallback(reset);
  useEffect(() => registerStoreReset(latest), [latest]);
}

/** A list store's reset: the list emptied and no load shown as running. */
export function useListReset<T>(setList: (update: (list: T[]) => T[]) => void, setLoading: (loading: boolean) => void): void {
  useStoreReset(() => {
    setList((list) => (list.length ? [] : list));
    setLoading(false);
  });
}
