// The road from a saved unit to its community's detail on the Apartments tab: the
// pending link, the "Opening unit…" loader while it is open, and the warning toast when
// the unit's community is not in the current list.
import { useEffect, useState } from 'react';
import { useStableCallback } from '../components/useStableCallback';
import type { FavoriteRecord } from '../services/favoritesService';
import type { Property } from '../services/propertyService';
import type { TabId } from '../screens/shared/navItems';
import { useToastActions } from '../state/ToastsContext';
import { findFavoriteCommunity } from './communityList';

export const OPENING_UNIT_LABEL = 'Opening unit…';
/** The tab that opens a deep link. */
const DEEP_LINK_TAB: TabId = 'search';

export interface FavoriteDeepLinkOptions {
  properties: Property[];
  currentTab: TabId;
  selectTab: (tab: TabId) => void;
  /** Leaving the Apartments tab ends a pending link, loader and all (the phone's rule). */
  endWhenTabLeft: boolean;
}

export interface FavoriteDeepLink {
  /** The community and unit to open, while a link is pending; null otherwise. */
  deepLinkPropertyId: string | null;
  deepLinkUnitId: string | number | null;
  /** Whether the "Opening unit…" loader shows. */
  opening: boolean;
  /** Same function for the dashboard's life. */
  openFavoriteUnit: (favorite: FavoriteRecord) => void;
  /** Opens a community on the Apartments tab, without a unit and without the loader. Same function for the dashboard's life. */
  openCommunity: (property: Pick<Property, 'id'>) => void;
  /** Ends the link and hides the loader, however the link ended. Same function for the dashboard's life. */
  onDeepLinkHandled: () => void;
}

interface PendingLink {
  propertyId: string;
  /** None for a community link. */
  unitId: string | number | null;
}

export function useFavoriteDeepLink({ properties, currentTab, selectTab, endWhenTabLeft }: FavoriteDeepLinkOptions): FavoriteDeepLink {
  const { pushToast } = useToastActions();
  const [link, setLink] = useState<PendingLink | null>(null);
  const [opening, setOpening] = useState(false);

  const onDeepLinkHandled = useStableCallback(() => {
    setLink(null);
    setOpening(false);
  });

  const openFavoriteUnit = useStableCallback((favorite: FavoriteRecord) => {
    const community = findFavoriteCommunity(properties, favorite);
    if (!community) {
      pushToast({
        variant: 'warning',
        title: 'Unit no longer exists',
        message: "This property isn't available right now — it may have been removed or is in a different city.",
      });
      return;
    }
    setLink({ propertyId: community.id, unitId: favorite.unit_id });
    setOpening(true);
    selectTab(DEEP_LINK_TAB);
  });

  const openCommunity = useStableCallback((property: Pick<Property, 'id'>) => {
    setLink({ propertyId: property.id, unitId: null });
    selectTab(DEEP_LINK_TAB);
  });

  // The Apartments tab may drop a link without reporting it (Back on the detail while
  // opening); leaving the tab then is what ends it, so the loader never outlives it.
  const pending = link !== null;
  useEffect(() => {
    if (endWhenTabLeft && pending && currentTab !== DEEP_LINK_TAB) onDeepLinkHandled();
  }, [endWhenTabLeft, pending, currentTab, onDeepLinkHandled]);

  return {
    deepLinkPropertyId: link?.propertyId ?? null,
    deepLinkUnitId: link?.unitId ?? null,
    opening,
    openFavoriteUnit,
    openCommunity,
    onDeepLinkHandled,
  };
}
