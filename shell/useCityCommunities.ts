// The dashboard's city and its community list: the city's cached list first, then the
// fetched one. A reply for a city that is no longer the chosen one is dropped, so once
// the loads are over the list always belongs to the city in the top bar.
import { useEffect, useRef, useState } from 'react';
import { useMountedRef } from '../components/useMountedRef';
import { useStableCallback } from '../components/useStableCallback';
import { createLogger } from '../platform/logger';
import type { City } from '../services/cityService';
import { fetchPropertiesByCity, getCachedProperties, type Property } from '../services/propertyService';
import { flipCommunityFavorite, keepSameList } from './communityList';

export interface CityCommunitiesOptions {
  /** Names the dashboard in the failed-load warning. */
  source: string;
  /** A fetched list with the same ids in the same order keeps the held list object (default true). */
  keepSameList?: boolean;
}

export interface CityCommunities {
  city: City;
  properties: Property[];
  /** A load is running with no cached list to show. */
  loadingProperties: boolean;
  /** The last load of the current city failed with no cached list: the empty list is no answer. */
  communitiesFailed: boolean;
  /** Makes the city current and loads its list; the same city again reloads it. Same function for the dashboard's life. */
  selectCity: (city: City) => void;
  /** Loads the current city's list again. Same function for the dashboard's life. */
  reloadCommunities: () => void;
  /** Flips one community's favourite flag in the held list. Same function for the dashboard's life. */
  toggleCommunityFavorite: (propertyId: string) => void;
}

/** Starts with `firstCity` (read once) and loads its list at once. */
export function useCityCommunities(firstCity: City, { source, keepSameList: keepSame = true }: CityCommunitiesOptions): CityCommunities {
  const [startCity] = useState(firstCity);
  const [city, setCity] = useState(startCity);
  // Ahead of the state, so a reply that lands right after a switch already sees the new city.
  const chosen = useRef(startCity);
  const [properties, setProperties] = useState<Property[]>(() => getCachedProperties(startCity.name) ?? []);
  const [loadingProperties, setLoadingProperties] = useState(() => getCachedProperties(startCity.name) === null);
  const [communitiesFailed, setCommunitiesFailed] = useState(false);
  const mounted = useMountedRef();

  const load = useStableCallback(async (target: City) => {
    const apply = (next: Property[]) => setProperties((held) => (keepSame ? keepSameList(held, next) : next));
    const cached = getCachedProperties(target.name);
    setCommunitiesFailed(false);
    if (cached) {
      apply(cached);
      setLoadingProperties(false);
    } else {
      setLoadingProperties(true);
    }
    const stillChosen = () => mounted.current && chosen.current.id === target.id;
    try {
      const list = await fetchPropertiesByCity(target.name, target.id);
      if (stillChosen()) apply(list);
    } catch (error) {
      createLogger(source).warn('Failed to load properties for city:', error);
      if (stillChosen() && !cached) {
        apply([]);
        setCommunitiesFailed(true);
      }
    } finally {
      if (stillChosen()) setLoadingProperties(false);
    }
  });

  useEffect(() => {
    void load(startCity);
  }, [load, startCity]);

  const selectCity = useStableCallback((next: City) => {
    chosen.current = next;
    setCity(next);
    void load(next);
  });

  const reloadCommunities = useStableCallback(() => void load(chosen.current));

  const toggleCommunityFavorite = useStableCallback((propertyId: string) => setProperties((held) => flipCommunityFavorite(held, propertyId)));

  return { city, properties, loadingProperties, communitiesFailed, selectCity, reloadCommunities, toggleCommunityFavorite };
}
