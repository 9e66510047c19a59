// The signed-in user's favourite units: the heart on every unit card reads and
// toggles it; the favourites screens list and remove its entries.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../platform/logger';
import { getSavedCredentials } from '../services/authService';
import { resolveLoggedInUserId } from '../services/bookingService';
import { addToFavourites, getFavourites, removeFromFavourites, type FavoriteRecord } from '../services/favoritesService';
import type { Property } from '../services/propertyService';
import { currentSignInGeneration, isSignInGenerationCurrent } from '../services/signInGeneration';
import { whenStartupSettled } from '../services/startupGate';
import type { Unit } from '../services/unitsService';
import { useListReset } from './storeResets';

const log = createLogger('FavoritesContext');

type UnitRef = Pick<Unit, 'unit_id'>;
type PropertyRef = Pick<Property, 'externalId'>;

export interface FavoritesContextValue {
  favorites: FavoriteRecord[];
  loading: boolean;
  refreshFavorites: () => Promise<void>;
  isUnitFavorite: (unit: UnitRef, property: PropertyRef) => boolean;
  toggleFavorite: (unit: UnitRef, property: PropertyRef) => Promise<void>;
  removeFavorite: (favorite: FavoriteRecord) => Promise<void>;
}

const FavoritesContext = createContext<FavoritesContextValue | null>(null);

const belongsTo = (favorite: FavoriteRecord, unit: UnitRef, property: PropertyRef) =>
  String(favorite.property_id) === String(property.externalId) && String(favorite.unit_id) === String(unit.unit_id);

const savedUserName = async () => (await getSavedCredentials()).username ?? '';

export function FavoritesProvider({ children }: { children: ReactNode }) {
  const [favorites, setFavorites] = useState<FavoriteRecord[]>([]);
  const [loading, setLoading] = useState(false);

  const refreshFavorites = useCallback(async () => {
    setLoading(true);
    const generation = currentSignInGeneration();
    try {
      const userId = await resolveLoggedInUserId();
      const list = userId === 0 ? [] : await getFavourites(userId);
      // A reply for a user who has signed out since is dropped.
      if (isSignInGenerationCurrent(generation)) setFavorites(list);
    } catch (error) {
      log.warn('Failed to load favorites:', error);
    } finally {
      setLoading(false);
    }
  }, []);

  // Off the list at once; the reload that follows, whatever the outcome, brings back
  // one the backend refused to remove. Only then does a failure reach the caller.
  const removeAndReload = useCallback(
    async (favorite: FavoriteRecord) => {
      setFavorites((list) => list.filter((entry) => entry.id !== favorite.id));
      let failure: unknown = null;
      try {
        await removeFromFavourites(favorite.id ?? '', await savedUserName());
      } catch (error) {
        failure = error ?? new Error('Could not remove favourite');
      }
      await refreshFavorites();
      if (failure) throw failure;
    },
    [refreshFavorites],
  );

  const toggleFavorite = useCallback(
    async (unit: UnitRef, property: PropertyRef) => {
      const listed = favorites.find((favorite) => belongsTo(favorite, unit, property));
      if (listed) return removeAndReload(listed);
      const userId = await resolveLoggedInUserId();
      if (userId === 0) return;
      // Nothing shows before the backend has accepted the add.
      await addToFavourites(userId, unit.unit_id, property.externalId, await savedUserName());
      await refreshFavorites();
    },
    [favorites, removeAndReload, refreshFavorites],
  );

  const isUnitFavorite = useCallback(
    (unit: UnitRef, property: PropertyRef) => favorites.some((favorite) => belongsTo(favorite, unit, property)),
    [favorites],
  );

  // Loaded once by itself, after the start-up's automatic sign-in has renewed a stale token.
  const loadedAtMount = useRef(false);
  useEffect(() => {
    if (loadedAtMount.current) return;
    loadedAtMount.current = true;
    void whenStartupSettled().then(refreshFavorites);
  }, [refreshFavorites]);

  useListReset(setFavorites, setLoading);

  const value = useMemo<FavoritesContextValue>(
    () => ({ favorites, loading, refreshFavorites, isUnitFavorite, toggleFavorite, removeFavorite: removeAndReload }),
    [favorites, loading, refreshFavorites, isUnitFavorite, toggleFavorite, removeAndReload],
  );
  return <FavoritesContext.Provider value={value}>{children}</FavoritesContext.Provider>;
}

export function useFavorites(): FavoritesContextValue {
  const value = useContext(FavoritesContext);
  if (!value) throw new Error('useFavorites must be used within a FavoritesProvider');
  return value;
}
