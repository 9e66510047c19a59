// The browser's focus ring for every control, in the mode's text colour: the browser's
// own ring is near-black and all but vanishes on a dark page. A control that fills a
// clipping container (a card's row, a chip in a scrolling row) draws it inside its own
// edge, over a band of the page colour, so neither the container nor the control's
// fill hides it. The rules weigh nothing, so a field that marks its focus some other
// way (its border) still turns the ring off with its own style.
let ruled = false;

export const insetFocusRing = { dataSet: { focusRing: 'inset' } };

const RULES = [
  ':where(:focus-visible) { outline: 2px solid var(--focus-ring); outline-offset: 2px; }',
  ':where([data-focus-ring="inset"]:focus-visible) { outline-offset: -4px; box-shadow: inset 0 0 0 2px var(--focus-ring-band); }',
].join('\n');

export function showFocusRing(ring: string, band: string): void {
  if (!ruled) {
    ruled = true;
    const style = document.createElement('style');
    style.textContent = RULES;
    document.head.appendChild(style);
  }
  document.documentElement.style.setProperty('--focus-ring', ring);
  document.documentElement.style.setProperty('--focus-ring-band', band);
}
