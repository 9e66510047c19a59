// The Manage Units tab's state: the chosen community (the first of the city when none
// is), its administrators' unit list with only the newest load applied, the bed
// filter, and which unit the form is open for.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useMountedRef } from '../../components/useMountedRef';
import { createLogger } from '../../platform/logger';
import type { Property } from '../../services/propertyService';
import { fetchPropertyUnits, matchesBedFilter, type BedFilter, type Unit } from '../../services/unitsService';
import { useOnActive } from '../../components/useOnActive';

export const BED_FILTER_OPTIONS: ReadonlyArray<{ label: string; value: BedFilter }> = [
  { label: 'All', value: 'all' },
  { label: 'Studio', value: 0 },
  { label: '1 Bed', value: 1 },
  { label: '2 Beds', value: 2 },
  { label: '3 Beds', value: 3 },
];

/** Where the phone tab and the wide page load differently. */
export interface UnitLoadRules {
  /** The phone tab reloads silently when entered; the wide page passes none and never does. */
  isActive?: boolean;
  /** The screen named in the warnings. */
  logTag: string;
  /**
   * The wide page shows placeholders for every load, the one after a save included, with
   * the old list kept behind them; the phone empties the list for a newly chosen community
   * only and reloads silently otherwise.
   */
  placeholdersEveryLoad?: boolean;
}

export function useManageUnits(properties: readonly Property[], { isActive, logTag, placeholdersEveryLoad = false }: UnitLoadRules) {
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [units, setUnits] = useState<Unit[]>([]);
  const [loading, setLoading] = useState(false);
  const [bedFilter, setBedFilter] = useState<BedFilter>('all');
  const [sheetVisible, setSheetVisible] = useState(false);
  const [editedUnit, setEditedUnit] = useState<Unit | undefined>(undefined);
  const requests = useRef(0);
  const lastLoaded = useRef<Property['externalId'] | null>(null);
  const mounted = useMountedRef();

  const selected = properties.find((p) => p.id === selectedId) ?? null;

  useEffect(() => {
    if (properties.length > 0 && !properties.some((p) => p.id === selectedId)) setSelectedId(properties[0].id);
  }, [properties, selectedId]);

  const load = useCallback(async (property: Property, fresh: boolean) => {
    const mine = (requests.current += 1);
    const latest = () => mounted.current && mine === requests.current;
    if (placeholdersEveryLoad) setLoading(true);
    else if (fresh) {
      setUnits([]);
      setLoading(true);
    }
    try {
      const list = await fetchPropertyUnits(property.externalId);
      if (!latest()) return;
      lastLoaded.current = property.externalId;
      setUnits(list);
    } catch (error) {
      if (!latest()) return;
      createLogger(logTag).warn('Failed to load units:', error);
      setUnits([]);
    } finally {
      if (latest()) setLoading(false);
    }
  }, [logTag, placeholdersEveryLoad, mounted]);

  // A newly chosen community loads at once, also while the tab is hidden.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  useEffect(() => {
    if (!selectedRef.current) return;
    setBedFilter('all');
    void load(selectedRef.current, true);
  }, [selected?.id, load]);

  // Entering the tab again reloads silently, once the community's list has loaded.
  useOnActive(isActive === true, () => {
    const current = selectedRef.current;
    if (current && lastLoaded.current === current.externalId) void load(current, false);
  });

  const shownUnits = useMemo(() => units.filter((unit) => matchesBedFilter(unit, bedFilter)), [units, bedFilter]);

  const openAdd = useCallback(() => {
    setEditedUnit(undefined);
    setSheetVisible(true);
  }, []);
  const openEdit = useCallback((unit: Unit) => {
    setEditedUnit(unit);
    setSheetVisible(true);
  }, []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  // The form's merged unit is not used: the list is fetched again.
  const onSaved = useCallback(() => {
    if (selectedRef.current) void load(selectedRef.current, false);
  }, [load]);

  return {
    selected,
    select: setSelectedId,
    units,
    shownUnits,
    loading,
    bedFilter,
    setBedFilter,
    sheetVisible,
    editedUnit,
    openAdd,
    openEdit,
    closeSheet,
    onSaved,
  };
}
