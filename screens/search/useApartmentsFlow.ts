// The Apartments tab's route (list, a community, its floor plans), its Back steps, and a
// favourite's deep link carried down to the community detail and reported back once.
import { useEffect, useRef, useState } from 'react';
import { useRegisterMobileBack } from '../../components/MobileBackHandler';
import { useStableCallback } from '../../components/useStableCallback';
import type { Property } from '../../services/propertyService';
import { LIST_ROUTE, resolveCommunity, type ApartmentsRoute } from './apartmentsRoute';
import { hasDeepLinkUnit, type DeepLinkUnitId } from './useApartmentDetail';

export interface ApartmentsFlowInputs {
  properties: Property[];
  isActive: boolean;
  deepLinkPropertyId?: string | null;
  deepLinkUnitId?: DeepLinkUnitId;
  onDeepLinkHandled?: () => void;
  /** Whether the flow takes the Back key (the wide layout has none). */
  backKey?: boolean;
}

export function useApartmentsFlow({ properties, isActive, deepLinkPropertyId, deepLinkUnitId, onDeepLinkHandled, backKey = true }: ApartmentsFlowInputs) {
  const [route, setRoute] = useState<ApartmentsRoute>(LIST_ROUTE);
  const [linkUnitId, setLinkUnitId] = useState<DeepLinkUnitId>(null);
  const lastShown = useRef<Property | null>(null);
  const community = resolveCommunity(route, properties, lastShown.current);
  const foundInList = community !== null && properties.includes(community);
  useEffect(() => {
    if (foundInList) lastShown.current = community;
  });

  const reportLink = useStableCallback(() => onDeepLinkHandled?.());
  const pending = hasDeepLinkUnit(linkUnitId);
  /** Ends a lookup that will not report itself: its detail screen is going away. */
  const dropPendingLink = useStableCallback(() => {
    if (!hasDeepLinkUnit(linkUnitId)) return;
    setLinkUnitId(null);
    reportLink();
  });

  // A new deep link opens its community, whatever the route was.
  const propertiesNow = useStableCallback(() => properties);
  useEffect(() => {
    if (!deepLinkPropertyId) return;
    if (!propertiesNow().some((p) => p.id === deepLinkPropertyId)) {
      reportLink();
      return;
    }
    setRoute({ kind: 'detail', id: deepLinkPropertyId });
    if (hasDeepLinkUnit(deepLinkUnitId)) {
      setLinkUnitId(deepLinkUnitId);
    } else {
      setLinkUnitId(null);
      reportLink();
    }
  }, [deepLinkPropertyId, deepLinkUnitId, propertiesNow, reportLink]);

  // A pending lookup whose community no longer resolves has no screen to finish it.
  useEffect(() => {
    if (pending && community === null) dropPendingLink();
  }, [pending, community, dropPendingLink]);

  const go = (next: ApartmentsRoute) => {
    if (next.kind !== 'detail') dropPendingLink();
    setRoute(next);
  };
  const toList = () => go(LIST_ROUTE);
  // The same function throughout, so the community list is not drawn again for a new one.
  const openCommunity = useStableCallback((id: string) => go({ kind: 'detail', id }));

  useRegisterMobileBack(() => {
    if (route.kind === 'floorplans') go({ kind: 'detail', id: route.id });
    else toList();
    return true;
  }, backKey && isActive && route.kind !== 'list');

  return {
    route,
    community,
    linkUnitId,
    openCommunity,
    openFloorPlans: () => {
      if (route.kind !== 'list') go({ kind: 'floorplans', id: route.id });
    },
    backToDetail: () => {
      if (route.kind !== 'list') go({ kind: 'detail', id: route.id });
    },
    toList,
    onDeepLinkUnitHandled: () => {
      setLinkUnitId(null);
      reportLink();
    },
  };
}
