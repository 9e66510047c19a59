import { useEffect } from 'react';
import type { City } from '../../services/cityService';
import type { Property } from '../../services/propertyService';
import { TabPlaceholder } from '../TabPlaceholder';

export interface MobileApartmentsFlowProps {
  city: City;
  properties: Property[];
  loadingProperties: boolean;
  isActive?: boolean;
  deepLinkPropertyId?: string | null;
  deepLinkUnitId?: string | number | null;
  /** Called whenever a deep link ends, however it ended. */
  onDeepLinkHandled?: () => void;
}

export function MobileApartmentsFlow({ deepLinkPropertyId, onDeepLinkHandled }: MobileApartmentsFlowProps) {
  // Nothing to open here yet: the deep link ends at once.
  useEffect(() => {
    if (deepLinkPropertyId) onDeepLinkHandled?.();
  }, [deepLinkPropertyId, onDeepLinkHandled]);
  return <TabPlaceholder label="Apartments" />;
}
