// Arithmetic of the weekly usage charts: the gauge's ring and the week's bars.

export type GaugeGeometry = {
  radius: number;
  circumference: number;
  /** Shift of the dash pattern: what of the ring stays undrawn. */
  dashOffset: number;
  percent: number;
};

/**
 * A percentage that is no number (a count over a weekly limit of 0, 0/0) draws an empty
 * ring; anything above 100 (a count over a limit of 0 that is not 0 gives Infinity) a full one.
 */
export function gaugeGeometry(percent: number, size: number, strokeWidth: number): GaugeGeometry {
  const p = Number.isNaN(percent) ? 0 : Math.min(100, Math.max(0, percent));
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return { radius, circumference, dashOffset: circumference * (1 - p / 100), percent: p };
}

/** Label row and the room the tallest bar leaves above itself for the tooltip. */
export const BAR_LABEL_SPACE = 20;
const BAR_TOP_SPACE = 16;
const BAR_MIN_HEIGHT = 4;

export function barHeights(values: number[], height: number): number[] {
  const max = Math.max(1, ...values);
  const room = height - BAR_LABEL_SPACE - BAR_TOP_SPACE;
  return values.map((value) => Math.max(BAR_MIN_HEIGHT, (value / max) * room));
}

/** Monday 0 … Sunday 6, from the device's local weekday. */
export function mondayFirstIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}
