// The one way a sheet starts afresh at each opening: its own state is set back during the
// render that opens it, so the opening's first drawing already shows the fresh form.
import { useState } from 'react';

/**
 * Calls `startAfresh` as the sheet opens (`visible` true at its first drawing, or turning
 * true) and, while it stays open, at each new `again` (the record it edits, say). It runs
 * during that render, so it may set the sheet's own state and refs but nothing outside.
 * Returns the number of openings so far, for what must begin anew with each (a field's key,
 * a reply that belongs to an earlier opening).
 */
export function useFreshAtOpening(visible: boolean, startAfresh: () => void, again?: unknown): number {
  const [seen, setSeen] = useState({ visible: false, again, openings: 0 });
  if (seen.visible !== visible || (visible && !Object.is(seen.again, again))) {
    const openings = visible ? seen.openings + 1 : seen.openings;
    setSeen({ visible, again, openings });
    if (visible) startAfresh();
    return openings;
  }
  return seen.openings;
}
