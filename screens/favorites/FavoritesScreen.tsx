import type { FavoriteRecord } from '../../services/favoritesService';
import type { Property } from '../../services/propertyService';
import { TabPlaceholder } from '../TabPlaceholder';

export interface FavoritesScreenProps {
  properties: Property[];
  onOpenFavoriteUnit?: (favorite: FavoriteRecord) => void;
  isActive?: boolean;
}

export function FavoritesScreen(_props: FavoritesScreenProps) {
  return <TabPlaceholder label="Favorites" />;
}
