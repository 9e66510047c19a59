// The community detail's state, shared by the phone screen and its wide twin: the bed
// filter, the open unit, the property-alert sheet, the unit list's loading flag and the
// deep-linked unit's lookup.
import { useEffect, useState } from 'react';
import { useToastActions } from '../../state/ToastsContext';
import { useStableCallback } from '../../components/useStableCallback';
import type { Property } from '../../services/propertyService';
import { fetchExternalUnits, type BedFilter, type Unit } from '../../services/unitsService';
import { alertSheetCommunities } from './communityDetail';

export type DeepLinkUnitId = string | number | null | undefined;

export const hasDeepLinkUnit = (id: DeepLinkUnitId): id is string | number => id !== null && id !== undefined && id !== '';

export interface ApartmentDetailInputs {
  property: Property;
  properties: Property[];
  deepLinkUnitId?: DeepLinkUnitId;
  onDeepLinkUnitHandled?: () => void;
}

export function useApartmentDetail({ property, properties, deepLinkUnitId, onDeepLinkUnitHandled }: ApartmentDetailInputs) {
  const { pushToast } = useToastActions();
  const [bedFilter, setBedFilter] = useState<BedFilter>('all');
  const [openUnit, setOpenUnit] = useState<Unit | null>(null);
  const [alertSheetShown, setAlertSheetShown] = useState(false);
  const [unitsLoading, setUnitsLoading] = useState(false);

  // An open unit belongs to its community: moving to another one closes it and shows all beds.
  const [shownCommunity, setShownCommunity] = useState(property.id);
  if (shownCommunity !== property.id) {
    setShownCommunity(property.id);
    setOpenUnit(null);
    setBedFilter('all');
    setAlertSheetShown(false);
  }

  const reportHandled = useStableCallback(() => onDeepLinkUnitHandled?.());
  const externalId = property.externalId;
  const linked = hasDeepLinkUnit(deepLinkUnitId);
  useEffect(() => {
    if (!hasDeepLinkUnit(deepLinkUnitId)) return;
    // Dropped when the link or the community changes or the screen goes: then it opens
    // nothing and tells nothing (whoever removed the screen ends the link).
    let live = true;
    fetchExternalUnits(externalId)
      .then((units) => {
        if (!live) return;
        const unit = units.find((u) => String(u.unit_id) === String(deepLinkUnitId));
        if (unit) {
          setOpenUnit(unit);
          setUnitsLoading(false);
        } else {
          pushToast({ variant: 'warning', title: 'Unit no longer exists', message: "This unit isn't available anymore. It may have been removed by the property." });
        }
      })
      .catch(() => {
        if (live) pushToast({ variant: 'error', title: "Couldn't open this unit", message: 'Please try again in a moment.' });
      })
      .finally(() => {
        if (live) reportHandled();
      });
    return () => {
      live = false;
    };
  }, [deepLinkUnitId, externalId, pushToast, reportHandled]);

  const open = (unit: Unit) => {
    setOpenUnit(unit);
    // The unit list goes away while a unit is open; its loader goes with it.
    setUnitsLoading(false);
  };

  return {
    bedFilter,
    setBedFilter,
    openUnit,
    openUnitDetail: open,
    closeUnit: () => setOpenUnit(null),
    alertSheetShown,
    showAlertSheet: () => setAlertSheetShown(true),
    hideAlertSheet: () => setAlertSheetShown(false),
    alertSheetProperties: alertSheetCommunities(properties, property),
    setUnitsLoading,
    /** The unit list waits for its first units (the wide page shows its loader then, under any other). */
    unitsLoading: unitsLoading && openUnit === null,
    /** "Loading units…" covers the tab while the list waits, unless the dashboard's deep-link loader does. */
    unitsLoaderShown: unitsLoading && openUnit === null && !linked,
  };
}
