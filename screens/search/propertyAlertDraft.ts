// The property-alert sheet's rules: which communities it offers, which one is chosen,
// the record it hands to the store, and the text of a refusal by the plan's limit.
import type { AlertDraft } from '../../services/alertsService';
import { PROPERTIES, type Property } from '../../services/propertyService';
import { channelFlags, type Channel } from '../shared/channels';
import { readTypedNumber } from '../shared/numbers';

export const BEDROOM_LABELS = ['Studio', '1 Bed', '2 Beds', '3 Beds', '4+ Beds'] as const;

export const DEFAULT_MAX_PRICE = '2200';
export const DEFAULT_MIN_SQFT = '650';
const MIN_SQFT_FALLBACK = 500;

/** The communities offered: the given list, or the sample communities when it is empty. */
export function offeredProperties(properties: readonly Property[] | undefined): readonly Property[] {
  return properties && properties.length > 0 ? properties : PROPERTIES;
}

/** The chosen community: the one with the chosen id, else the first offered. */
export function chosenProperty(offered: readonly Property[], chosenId: string): Property | undefined {
  return offered.find((p) => p.id === chosenId) ?? offered[0];
}

export interface PropertyAlertFields {
  beds: string;
  maxPriceText: string;
  minSqftText: string;
  moveInBy: string;
  channels: readonly Channel[];
}

export function buildAlertDraft(property: Property, fields: PropertyAlertFields): AlertDraft {
  return {
    property,
    beds: fields.beds,
    maxPrice: readTypedNumber(fields.maxPriceText) ?? property.priceFrom,
    minSqft: readTypedNumber(fields.minSqftText) ?? MIN_SQFT_FALLBACK,
    moveInBy: fields.moveInBy,
    ...channelFlags(fields.channels),
  };
}

/** The refusal names the limit that was enforced (the plan's built-in one). */
export function limitReachedMessage(planName: string, limit: number | null): string {
  return limit === null
    ? "You've reached your alert limit."
    : `Your ${planName} plan allows up to ${limit} active alerts. Upgrade your plan to create more.`;
}

/** A backend refusal that asks for an upgrade gets the upgrade prompt instead of a toast. */
export function asksForUpgrade(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof (error as { message?: unknown })?.message === 'string' ? (error as { message: string }).message : '';
  return message.toLowerCase().includes('upgrade your plan');
}
