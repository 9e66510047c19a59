// The live unit list of one community: the cached units at once, then the stream's
// batches (the first replaces the cache), the bed filter, and pages of ten.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { createLogger } from '../../platform/logger';
import { useBookings } from '../../state/BookingsContext';
import { getCachedExternalUnits, matchesBedFilter, streamExternalUnits, type BedFilter, type Unit } from '../../services/unitsService';

const log = createLogger('PaginatedUnits');

export const UNIT_PAGE_SIZE = 10;
const UNITS_LOAD_FAILED = 'Unable to load units right now.';

interface Load {
  propertyId: number | string;
  units: Unit[];
  loading: boolean;
  streaming: boolean;
  error: string | null;
}

function startingLoad(propertyId: number | string): Load {
  const cached = getCachedExternalUnits(propertyId);
  return cached
    ? { propertyId, units: cached, loading: false, streaming: false, error: null }
    : { propertyId, units: [], loading: true, streaming: true, error: null };
}

export function usePaginatedUnits(propertyId: number | string, bedFilter: BedFilter, onLoadingChange?: (loading: boolean) => void) {
  const { refreshBookings } = useBookings();
  const [load, setLoad] = useState(() => startingLoad(propertyId));
  const [shown, setShown] = useState({ count: UNIT_PAGE_SIZE, bedFilter, propertyId });

  // A new community starts a new load, and a new filter or community the first page again.
  let current = load;
  if (load.propertyId !== propertyId) {
    current = startingLoad(propertyId);
    setLoad(current);
  }
  let shownCount = shown.count;
  if (shown.bedFilter !== bedFilter || shown.propertyId !== propertyId) {
    shownCount = UNIT_PAGE_SIZE;
    setShown({ count: UNIT_PAGE_SIZE, bedFilter, propertyId });
  }

  useEffect(() => {
    let live = true;
    const hadCache = getCachedExternalUnits(propertyId) !== null;
    const received: Unit[] = [];
    const apply = (change: Partial<Load>) => {
      if (live) setLoad((held) => (held.propertyId === propertyId ? { ...held, ...change } : held));
    };
    streamExternalUnits(propertyId, (batch) => {
      if (!live) return;
      received.push(...batch);
      apply({ units: received.slice(), loading: false });
    })
      .catch((error: unknown) => {
        if (!live) return;
        log.warn('fetch error:', error);
        if (!hadCache) apply({ error: UNITS_LOAD_FAILED });
      })
      .finally(() => apply({ loading: false, streaming: false }));
    return () => {
      live = false;
    };
  }, [propertyId]);

  // The "Alert Created" marks follow the user's current booking requests.
  useEffect(() => {
    void refreshBookings();
  }, [propertyId, refreshBookings]);

  useEffect(() => {
    onLoadingChange?.(current.loading);
    // Told when the flag changes, not when the caller's function does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current.loading]);

  const filtered = useMemo(
    () => (bedFilter === 'all' ? current.units : current.units.filter((unit) => matchesBedFilter(unit, bedFilter))),
    [current.units, bedFilter],
  );
  const visible = useMemo(() => filtered.slice(0, shownCount), [filtered, shownCount]);
  const total = filtered.length;

  const showNextPage = useCallback(() => {
    setShown((held) => (held.count < total ? { ...held, count: Math.min(held.count + UNIT_PAGE_SIZE, total) } : held));
  }, [total]);

  return {
    loading: current.loading,
    error: current.error,
    filtered,
    visible,
    /** How many of the filtered units show (never more than there are). */
    shownCount: Math.min(shownCount, total),
    hasMore: shownCount < total || current.streaming,
    showNextPage,
  };
}
