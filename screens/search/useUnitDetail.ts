// The unit detail's state: whether the unit-alert sheet is open, whether the user has an
// alert on the unit, and opening its floor plan.
import { useState } from 'react';
import { createLogger } from '../../platform/logger';
import { useBookings } from '../../state/BookingsContext';
import { openUrl } from '../../platform/openUrl';
import type { Property } from '../../services/propertyService';
import type { Unit } from '../../services/unitsService';

const log = createLogger('UnitDetailScreen');

export function useUnitDetail(unit: Unit, property: Property | undefined) {
  const { isUnitBooked, submitting } = useBookings();
  const [sheetOpen, setSheetOpen] = useState(false);
  const alerted = property ? isUnitBooked(unit, property) : false;
  const floorPlanUrl = typeof unit.external_url === 'string' && unit.external_url !== '' ? unit.external_url : null;

  const openFloorPlan = () => {
    if (!floorPlanUrl) return;
    // An address the system cannot open shows nothing.
    openUrl(floorPlanUrl).catch((error: unknown) => log.warn('Could not open the floor plan:', error));
  };

  return {
    alerted,
    submitting,
    sheetOpen,
    openSheet: () => {
      if (!alerted && !submitting) setSheetOpen(true);
    },
    closeSheet: () => setSheetOpen(false),
    floorPlanUrl,
    openFloorPlan,
  };
}
