// Sample floor plans of a community, made from four templates, its bed range and its
// starting price; nothing comes from the backend.
import type { Property } from '../../services/propertyService';
import { knownFigure } from '../shared/numbers';

export interface FloorPlan {
  id: string;
  unitCode: string;
  beds: number;
  baths: number;
  sqft: number;
  /** Monthly price in dollars; null when the community's starting price is not known. */
  price: number | null;
  available: string;
  bedLabel: string;
}

const TEMPLATES = [
  { beds: 0, label: 'Studio', sqft: 500, step: 0 },
  { beds: 1, label: '1 Bed', sqft: 650, step: 200 },
  { beds: 2, label: '2 Beds', sqft: 950, step: 550 },
  { beds: 3, label: '3 Beds', sqft: 1250, step: 950 },
] as const;

/** The highest bedroom count the range mentions, by single characters: "12" counts as 2. */
function highestBeds(bedsRange: string): number {
  for (const n of [3, 2, 1]) if (bedsRange.includes(String(n))) return n;
  return 0;
}

export function floorPlansForProperty(property: Pick<Property, 'id' | 'bedsRange' | 'priceFrom'>): FloorPlan[] {
  const most = highestBeds(property.bedsRange ?? '');
  // Without a starting price (the backend gives none) the plans show their sizes alone.
  const priceFrom = knownFigure(property.priceFrom);
  const plans: FloorPlan[] = [];
  TEMPLATES.filter((t) => t.beds <= most).forEach((template, t) => {
    const count = t === 0 ? 2 : 1;
    for (let i = 0; i < count; i += 1) {
      plans.push({
        id: `${property.id}-${template.beds}b-${i}`,
        unitCode: `${template.beds}${String.fromCharCode(65 + t)}-${String(plans.length + 1).padStart(2, '0')}`,
        beds: template.beds,
        baths: Math.max(1, template.beds),
        sqft: template.sqft + 70 * i,
        price: priceFrom === null ? null : priceFrom + template.step + 60 * i,
        available: i === 0 ? 'Available Now' : 'Available Jun 1',
        bedLabel: template.label,
      });
    }
  });
  return plans;
}

export type PlanChip = number | 'all';

/** The distinct bedroom counts in ascending order, then "All". */
export function floorPlanChips(plans: readonly FloorPlan[]): { label: string; value: PlanChip }[] {
  const counts = [...new Set(plans.map((p) => p.beds))].sort((a, b) => a - b);
  return [...counts.map((n) => ({ label: n === 0 ? 'Studio' : `${n} Bed${n > 1 ? 's' : ''}`, value: n as PlanChip })), { label: 'All', value: 'all' as const }];
}

export function firstPlanChip(plans: readonly FloorPlan[]): PlanChip {
  return plans.length === 0 ? 'all' : Math.min(...plans.map((p) => p.beds));
}
