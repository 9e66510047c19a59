import { useEffect } from 'react';
import type { MobileApartmentsFlowProps } from '../search/MobileApartmentsFlow';
import { TabPlaceholder } from '../TabPlaceholder';

export type WebApartmentsFlowProps = MobileApartmentsFlowProps;

export function WebApartmentsFlow({ deepLinkPropertyId, onDeepLinkHandled }: WebApartmentsFlowProps) {
  // Nothing to open here yet: the deep link ends at once.
  useEffect(() => {
    if (deepLinkPropertyId) onDeepLinkHandled?.();
  }, [deepLinkPropertyId, onDeepLinkHandled]);
  return <TabPlaceholder label="Apartments" />;
}
