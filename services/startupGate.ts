// Opens once the start-up's automatic sign-in has settled (renewed the stored token,
// or failed). First loads at mount wait on it, so a stale stored token is renewed
// before they send instead of ending the sign-in with a 401 or an expiry logout.
// The gate opens once per run and stays open.
let settled = false;
let release: () => void = () => {};
let gate: Promise<void> = newGate();

function newGate(): Promise<void> {
  return new Promise<void>((resolve) => {
    release = resolve;
  });
}

export function whenStartupSettled(): Promise<void> {
  return gate;
}

export function isStartupSettled(): boolean {
  return settled;
}

export function settleStartup(): void {
  if (settled) return;
  settled = true;
  release();
}

// Tests start each case with the gate shut (or open it at once where start-up is not
// what they exercise).
export const startupGateForTests = {
  reset(open = false): void {
    settled = false;
    gate = newGate();
    if (open) settleStartup();
  },
};
