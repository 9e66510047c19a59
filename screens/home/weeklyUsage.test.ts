/*
 * Checks the pure functions behind the home screen's usage card and heading, with no backend or
 * rendering. Replies go through mapWeeklyCounts for the columns and total, and plain numbers
 * through the gauge and text helpers. Together the cases fix how odd rows, missing limits and
 * empty names are treated.
 */
import { describe, expect, it } from 'vitest';
import { gaugePercent, gaugeSubLabel, mapWeeklyCounts, usageLine, WEEK_COLUMNS } from './weeklyUsage';
import { cityLine, greeting } from './homeOverview';

/**
 * Turns the chart into a label-to-value object, which loses the column order; the first test
 * checks that separately.
 */
const columns = (reply: unknown) => Object.fromEntries(mapWeeklyCounts(reply).chart.map((d) => [d.label, d.value]));

describe('weekly usage mapping', () => {
  it('always gives the seven columns Monday first', () => {
    expect(mapWeeklyCounts([]).chart).toEqual(WEEK_COLUMNS.map((label) => ({ label, value: 0 })));
    expect(WEEK_COLUMNS).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  it('maps full names and labels to their column, sums repeats, and counts unknown names in the total only', () => {
    const reply = [
      { day_name: 'Sunday', notification_count: 2 },
      { day_name: 'Monday', notification_count: 3 },
      { day_name: 'Mon', notification_count: 1 },
      { day_name: 'Wednesday', notification_count: 4 },
      { day_name: 'Wednesday', notification_count: 1 },
      { day_name: 'friday', notification_count: 5 },
      { day_name: 'Someday', notification_count: 7 },
      { day_name: 'Tue' },
      { day_name: 'Thu', notification_count: null },
    ];
    // Monday is 3 + 1 and Wednesday 4 + 1. Names are matched by exact case, so "friday" leaves Fri
    // at 0.
    expect(columns(reply)).toEqual({ Mon: 4, Tue: 0, Wed: 5, Thu: 0, Fri: 0, Sat: 0, Sun: 2 });
    // 2 + 3 + 1 + 4 + 1 + 5 + 7: the unmatched names count here, and the missing and null counts
    // add 0.
    expect(mapWeeklyCounts(reply).total).toBe(23);
  });

  // Each inner array is spread into arguments, so the last case passes a bare day object, not a
  // list holding one.
  it.each([[{}], [null], ['Monday'], [{ day_name: 'Monday', notification_count: 1 }]])('refuses a reply that is not a list: %j', (reply) => {
    expect(() => mapWeeklyCounts(reply)).toThrow();
  });
});

describe('weekly usage figures', () => {
  it.each<[number, number | null, number]>([
    [0, null, 0],
    [1, null, 100],
    [0, 30, 0],
    [15, 30, 50],
    [10, 30, 100 / 3],
    [30, 30, 100],
    [35, 30, 100],
    [0, 0, 0],
    [3, 0, 100],
  ])('%d sent of a limit of %j fills %d%%', (total, limit, percent) => {
    // Compared approximately because 10 of 30 has no exact decimal value.
    expect(gaugePercent(total, limit)).toBeCloseTo(percent, 10);
  });

  it('writes the usage line with the true total and the limit', () => {
    expect(usageLine('Free', 4, 30)).toBe('Free plan • 4 of 30 sent this week');
    expect(usageLine('Free', 35, 30)).toBe('Free plan • 35 of 30 sent this week');
    expect(usageLine('Pro', 12, null)).toBe('Pro plan • 12 of Unlimited sent this week');
    expect([gaugeSubLabel(null), gaugeSubLabel(30), gaugeSubLabel(0)]).toEqual(['unlimited', 'of 30', 'of 0']);
  });

  it('greets by the first word of the name and names the city', () => {
    expect(greeting({ name: 'Rita Renter' })).toBe('Hi, Rita 👋');
    expect(greeting({ name: 'Rita' })).toBe('Hi, Rita 👋');
    expect(greeting({ name: '' })).toBe('Hi, there 👋');
    expect(greeting(null)).toBe('Hi, there 👋');
    expect(cityLine({ name: 'Orlando' })).toBe('Your search in Orlando');
    expect(cityLine({ name: '' })).toBe("Here's your search overview");
  });
});
