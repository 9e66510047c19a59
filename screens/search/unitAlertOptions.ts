// The unit-alert sheet's rules: its opening budget, the record it hands to the bookings
// store (absent fields stay absent, so the service's fallbacks apply), and how it reads
// the backend's reply.
import type { BookingRequestOptions, StatusReply } from '../../services/bookingService';
import type { Unit } from '../../services/unitsService';
import { isAcceptedUnitAlert } from '../../services/statusReply';
import { channelFlags, type Channel } from '../shared/channels';
import { readTypedNumber } from '../shared/numbers';
import { unitMonthlyPrice } from '../shared/unitText';

export const LEASE_TERMS = ['Month-to-Month', '6 Months', '12 Months', '24 Months'] as const;
export const DEFAULT_LEASE_TERM = '12 Months';

/** The unit's own price, rounded, as the budget fields open; no price (or 0) leaves them empty. */
export function defaultBudgetText(unit: Pick<Unit, 'monthly_price' | 'base_rent'>): string {
  const price = Math.round(unitMonthlyPrice(unit) ?? 0);
  return price === 0 ? '' : String(price);
}

export interface UnitAlertFields {
  moveInDate: string;
  minBudgetText: string;
  maxBudgetText: string;
  leaseTerm: string;
  occupantsText: string;
  specialRequests: string;
  channels: readonly Channel[];
}

const textOrAbsent = (text: string) => text.trim() || undefined;

export function buildUnitAlertOptions(fields: UnitAlertFields): BookingRequestOptions {
  return {
    moveInDate: textOrAbsent(fields.moveInDate),
    priceMin: readTypedNumber(fields.minBudgetText) ?? undefined,
    priceMax: readTypedNumber(fields.maxBudgetText) ?? undefined,
    leaseTerm: fields.leaseTerm,
    totalGuest: readTypedNumber(fields.occupantsText) ?? 1,
    specialRequests: textOrAbsent(fields.specialRequests),
    ...channelFlags(fields.channels),
  };
}

export type UnitAlertOutcome = { accepted: true } | { accepted: false; message: string };

/** Accepted by `isAcceptedUnitAlert`; otherwise the refusal's `response`, `result` or status. */
export function readUnitAlertReply(reply: StatusReply | null | undefined): UnitAlertOutcome {
  if (isAcceptedUnitAlert(reply)) return { accepted: true };
  return { accepted: false, message: reply?.response || reply?.result || `Status: ${reply?.status}` };
}
