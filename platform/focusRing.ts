// A phone draws keyboard and switch-access focus itself; nothing to style here.

/** Props for a control that fills a clipping container (a card's row, a chip in a scrolling row). */
export const insetFocusRing = {};

/** The focus ring's colour, and the band of page colour under an inset ring. */
export function showFocusRing(_ring: string, _band: string): void {}
