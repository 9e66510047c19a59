/*
 * Checks the unit alert's path from form to answer: the opening budget taken from a unit, the
 * options built from typed fields, and the reading of the backend's reply. The fields helper
 * supplies a mostly blank form, so each case states only what it changes.
 */
import { describe, expect, it } from 'vitest';
import { ALL_CHANNELS } from '../shared/channels';
import { buildUnitAlertOptions, defaultBudgetText, readUnitAlertReply, type UnitAlertFields } from './unitAlertOptions';

const fields = (change: Partial<UnitAlertFields>): UnitAlertFields => ({
  moveInDate: '',
  minBudgetText: '',
  maxBudgetText: '',
  leaseTerm: '12 Months',
  occupantsText: '1',
  specialRequests: '',
  channels: ALL_CHANNELS,
  ...change,
});

describe('unit alert options', () => {
  // A monthly price of 0 still wins over the base rent, so the third unit opens empty and not at
  // 1800.
  it.each([
    [{ monthly_price: 2199.5 }, '2200'],
    [{ base_rent: 1800 }, '1800'],
    [{ monthly_price: 0, base_rent: 1800 }, ''],
    [{}, ''],
  ])('opening budget of %o is %j', (unit, text) => {
    expect(defaultBudgetText(unit)).toBe(text);
  });

  it('leaves empty, zero and unreadable fields absent and always sets the lease, the occupants and the channels', () => {
    const options = buildUnitAlertOptions(fields({ minBudgetText: '0', maxBudgetText: 'lots', occupantsText: 'x', specialRequests: '   ', channels: [] }));
    // toEqual treats a key holding undefined like a missing key, so either form passes. Unreadable
    // occupants fall back to 1, and an empty channel list still yields three explicit false flags.
    expect(options).toEqual({
      moveInDate: undefined,
      priceMin: undefined,
      priceMax: undefined,
      leaseTerm: '12 Months',
      totalGuest: 1,
      specialRequests: undefined,
      pushNotif: false,
      textNotif: false,
      emailNotif: false,
    });
    expect(Object.values(options)).not.toContain('');
    expect(Object.values(options)).not.toContain(0);
  });

  // The typed maximum keeps its fraction, 2500.4, whereas the opening budget is rounded.
  it('sends what was typed, trimmed and read as numbers', () => {
    expect(
      buildUnitAlertOptions(fields({ moveInDate: '2026-05-15', minBudgetText: ' 1500 ', maxBudgetText: '2500.4', occupantsText: '3', specialRequests: ' high floor ', channels: ['email'] })),
    ).toEqual({
      moveInDate: '2026-05-15',
      priceMin: 1500,
      priceMax: 2500.4,
      leaseTerm: '12 Months',
      totalGuest: 3,
      specialRequests: 'high floor',
      pushNotif: false,
      textNotif: false,
      emailNotif: true,
    });
  });

  // Lowercase "ok" and "success" count as refusals. The message comes from response, then result,
  // then the status itself.
  it.each([
    [undefined, null],
    [{}, null],
    [{ status: '' }, null],
    [{ status: 'OK' }, null],
    [{ status: 'SUCCESS' }, null],
    [{ status: 'ok', response: 'Queued for review' }, 'Queued for review'],
    [{ status: 'success', result: 'held' }, 'held'],
    [{ status: 'DUPLICATE' }, 'Status: DUPLICATE'],
  ])('reply %o: refusal text %j', (reply, message) => {
    expect(readUnitAlertReply(reply)).toEqual(message === null ? { accepted: true } : { accepted: false, message });
  });
});
