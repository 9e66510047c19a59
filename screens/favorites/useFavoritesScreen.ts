// The favourites screens' state: a reload each time the tab is entered, the search
// text, the filtered list with its count line, and removal without a confirmation.
import { useCallback, useMemo, useState } from 'react';
import { createLogger } from '../../platform/logger';
import { useFavorites } from '../../state/FavoritesContext';
import type { FavoriteRecord } from '../../services/favoritesService';
import type { Property } from '../../services/propertyService';
import { communityOf, favoritesEmptyView, filterFavorites, savedUnitsLine } from './favoritesList';
import { useOnActive } from '../../components/useOnActive';

const log = createLogger('FavoritesScreen');

export function useFavoritesScreen(properties: readonly Property[], isActive = true) {
  const { favorites, loading, refreshFavorites, removeFavorite } = useFavorites();
  const [query, setQuery] = useState('');

  // On mount while shown and on every entry; a screen mounted hidden waits for its tab.
  useOnActive(isActive, () => void refreshFavorites());

  const shown = useMemo(() => filterFavorites(favorites, query, properties), [favorites, query, properties]);

  const remove = useCallback(
    (favorite: FavoriteRecord) => {
      // The store's reload after the delete brings a refused one back; nothing more to tell.
      removeFavorite(favorite).catch((error: unknown) => log.warn('Failed to remove favorite:', error));
    },
    [removeFavorite],
  );

  const communityName = useCallback((favorite: FavoriteRecord) => communityOf(favorite, properties)?.name, [properties]);

  return {
    query,
    setQuery,
    clearQuery: () => setQuery(''),
    shown,
    countLine: savedUnitsLine(favorites.length),
    emptyView: favoritesEmptyView(favorites.length, loading, query),
    refresh: () => void refreshFavorites(),
    remove,
    communityName,
  };
}
