// The wide Apartments destination: the community grid or one community's page, with a
// favourite's deep link carried down to a unit. Its state is the phone flow's hook,
// without the Back key (the page's back button sits in the top bar) and without floor plans.
import type { MobileApartmentsFlowProps } from './MobileApartmentsFlow';
import { FadeSwitch } from './FadeSwitch';
import { useApartmentsFlow } from './useApartmentsFlow';
import { WebApartmentDetailScreen } from './WebApartmentDetailScreen';
import { WebApartmentsScreen } from './WebApartmentsScreen';

export type WebApartmentsFlowProps = MobileApartmentsFlowProps;

export function WebApartmentsFlow({ city, properties, loadingProperties, communitiesFailed, onRetryCommunities, onToggleFavorite, isActive = true, ...link }: WebApartmentsFlowProps) {
  const flow = useApartmentsFlow({ properties, isActive, ...link, backKey: false });
  const { community } = flow;

  if (community === null) {
    return (
      <FadeSwitch id="list">
        <WebApartmentsScreen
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
    <FadeSwitch id={`detail-${community.id}`}>
      <WebApartmentDetailScreen
        property={community}
        properties={properties}
        onBack={flow.toList}
        isActive={isActive}
        deepLinkUnitId={flow.linkUnitId}
        onDeepLinkUnitHandled={flow.onDeepLinkUnitHandled}
        onToggleFavorite={onToggleFavorite}
      />
    </FadeSwitch>
  );
}
