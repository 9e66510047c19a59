// The Apartments tab: the city's communities, one community's detail or its floor
// plans, with the tab's Back steps and a favourite's deep link down to one unit.
import type { City } from '../../services/cityService';
import type { Property } from '../../services/propertyService';
import { screenIdOf } from './apartmentsRoute';
import { FadeSwitch } from './FadeSwitch';
import { MobileApartmentDetailScreen } from './MobileApartmentDetailScreen';
import { MobileApartmentsScreen } from './MobileApartmentsScreen';
import { MobileFloorPlansScreen } from './MobileFloorPlansScreen';
import { useApartmentsFlow } from './useApartmentsFlow';

export interface MobileApartmentsFlowProps {
  city: City;
  properties: Property[];
  loadingProperties: boolean;
  /** The city's communities could not be loaded; the list offers to try again. */
  communitiesFailed?: boolean;
  onRetryCommunities?: () => void;
  onToggleFavorite?: (propertyId: string) => void;
  isActive?: boolean;
  deepLinkPropertyId?: string | null;
  deepLinkUnitId?: string | number | null;
  /** Called whenever a deep link ends, however it ended. */
  onDeepLinkHandled?: () => void;
}

export function MobileApartmentsFlow({ city, properties, loadingProperties, communitiesFailed, onRetryCommunities, onToggleFavorite, isActive = true, ...link }: MobileApartmentsFlowProps) {
  const flow = useApartmentsFlow({ properties, isActive, ...link });
  const { route, community } = flow;

  if (route.kind === 'list' || community === null) {
    return (
      <FadeSwitch id="list">
        <MobileApartmentsScreen
          city={city}
          properties={properties}
          loadingProperties={loadingProperties}
          communitiesFailed={communitiesFailed}
          onRetryCommunities={onRetryCommunities}
          onToggleFavorite={onToggleFavorite}
          onOpenProperty={flow.openCommunity}
          isActive={isActive}
        />
      </FadeSwitch>
    );
  }
  return (
    <FadeSwitch id={screenIdOf(route)}>
      {route.kind === 'floorplans' ? (
        <MobileFloorPlansScreen property={community} onBack={flow.backToDetail} />
      ) : (
        <MobileApartmentDetailScreen
          property={community}
          properties={properties}
          onBack={flow.toList}
          isActive={isActive}
          deepLinkUnitId={flow.linkUnitId}
          onDeepLinkUnitHandled={flow.onDeepLinkUnitHandled}
          onOpenFloorPlans={flow.openFloorPlans}
          onToggleFavorite={onToggleFavorite}
        />
      )}
    </FadeSwitch>
  );
}
