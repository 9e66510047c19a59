// What the user reads about a failure: its own message when it has one, else the
// caller's text for that failure.

/** The message of a failure for the user, or the screen's own text when it has none. */
export function messageOf(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || fallback;
}
