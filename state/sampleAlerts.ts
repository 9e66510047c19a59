// The alerts shown before the first successful load: one per sample community.
import type { AlertItem } from '../services/alertsService';
import { PROPERTIES } from '../services/propertyService';

/**
 * The two property fields are left out because they are filled in by position below.
 */
type SampleRow = Omit<AlertItem, 'propertyId' | 'propertyName'>;

/**
 * Order matters: each row is paired with the community at the same index, so moving a row changes
 * its community, and a row beyond the end of `PROPERTIES` would throw on import.
 */
const ROWS: SampleRow[] = [
  { id: 'a1', status: 'Active', beds: '1 Bed', maxPrice: 2000, minSqft: 650, moveInBy: 'May 30', frequency: 'instant', createdAt: 'Apr 2, 2024', matches: 4 },
  { id: 'a2', status: 'Active', beds: '2 Beds', maxPrice: 2500, minSqft: 900, moveInBy: 'Jun 1', frequency: 'daily', createdAt: 'Apr 10, 2024', matches: 2 },
  { id: 'a3', status: 'Active', beds: '1 Bed', maxPrice: 2100, minSqft: 700, moveInBy: 'Jun 15', frequency: 'instant', createdAt: 'Apr 22, 2024', matches: 6 },
  { id: 'a4', status: 'Paused', beds: 'Studio', maxPrice: 1700, minSqft: 500, moveInBy: 'Jul 1', frequency: 'weekly', createdAt: 'Mar 18, 2024', matches: 1 },
];

/**
 * Built once on import, without filtering by status, so the paused `a4` is included; `a3`, at
 * index 2, takes its id and name from `PROPERTIES[2]`.
 */
export const ACTIVE_ALERTS: readonly AlertItem[] = ROWS.map((row, index) => ({
  ...row,
  propertyId: PROPERTIES[index].id,
  propertyName: PROPERTIES[index].name,
}));
