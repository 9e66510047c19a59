// What the stores hold of the signed-in user (alerts, in-app notifications, bookings,
// favourites) is forgotten at logout, so the next user never sees it. Each store
// registers its reset while mounted; the logout calls `resetUserStores`, which also
// moves the sign-in generation on so that every load still under way is dropped when
// it answers (moving it twice, as a 401 already does, is harmless).
import { endSignInGeneration } from '../../services/signInGeneration';

type Reset = () => void;
const resets = new Set<Reset>();

export function registerStoreReset(reset: Reset): () => void {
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
      console.warn('[stores] Reset at logout failed:', error);
    }
  }
}
