// The wide plan pages' grid: as wide as the window allows beside the sidebar, up to a
// cap, with three columns of at least a minimum width and fixed gaps between them; and
// the band over each wide plan card.

export const PLAN_GRID_GAP = 24;
const GRID_MAX = 1200;
// The sidebar and the page's margins.
const GRID_INSET = 320;

export interface PlanGrid {
  gridWidth: number;
  columnWidth: number;
}

export function planGrid(windowWidth: number, minColumn: number): PlanGrid {
  const gridWidth = Math.min(windowWidth - GRID_INSET, GRID_MAX);
  const columnWidth = Math.max(minColumn, (gridWidth - 2 * PLAN_GRID_GAP) / 3);
  return { gridWidth, columnWidth };
}

/** The Plan page's cards are at least 280 wide, the plan pricing editors 300. */
export const PLAN_CARD_MIN = 280;
export const PLAN_EDITOR_MIN = 300;

/** The band over a wide plan card, by plan id. */
export function planBand(id: string): string {
  if (id === 'pro') return 'Best Value';
  if (id === 'plus') return 'Most Popular';
  return 'Get Started';
}
