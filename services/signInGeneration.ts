// One counter for the whole app, moved on whenever a sign-in ends (logout, a 401,
// an expired or unreadable token). Work that stores its result later captures the
// generation when it starts and drops the result once the generation has moved,
// so nothing of one user lands after they have signed out.
let generation = 0;

export function currentSignInGeneration(): number {
  return generation;
}

export function endSignInGeneration(): void {
  generation += 1;
}

export function isSignInGenerationCurrent(captured: number): boolean {
  return captured === generation;
}
