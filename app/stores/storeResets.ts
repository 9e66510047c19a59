// What the stores hold of the signed-in user (alerts, in-app notifications, bookings,
// favourites) is forgotten at logout, so the next user never sees it. Each store
// registers its reset while mounted; the logout calls `resetUserStores` right after
// the sign-in generation has moved on (which drops every load still under way).
type Reset = () => void;
const resets = new Set<Reset>();

export function registerStoreReset(reset: Reset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

export function resetUserStores(): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (error) {
      console.warn('[stores] Reset at logout failed:', error);
    }
  }
}
