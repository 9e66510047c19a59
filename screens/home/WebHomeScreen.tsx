// The wide Home page: the mobile Home's figures and weekly usage (its hook), laid out
// for a wide window: large stat tiles, the usage card and six communities on the left,
// every notification and the active alerts on the right.
import { ScrollView, Text, View } from 'react-native';
import type { TabId } from '../shared/navItems';
import { useAlerts } from '../../state/AlertsContext';
import { useInAppNotifications } from '../../state/InAppNotificationsContext';
import { useSubscription } from '../../state/SubscriptionContext';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { headingProps } from '../../components/headingProps';
import { Icon } from '../../components/Icon';
import { RadialGauge } from '../../components/RadialGauge';
import { WeekBarChart } from '../../components/WeekBarChart';
import type { Property } from '../../services/propertyService';
import type { UserSession } from '../../services/session';
import { formatLimit } from '../../services/subscriptionService';
import { useTheme } from '../../theme/ThemeProvider';
import { HOME_TILE_COLORS, STATUS_COLORS, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { greetingWord, useHomeOverview } from './homeOverview';
import { CommunityPreviewCard, HomeNotificationRow } from './HomePieces';
import { alertFacts, alertsOfTab } from '../alerts/alertsList';
import { ActionTile, BigStat, WideCard } from './WebHomePieces';
import { CommunitiesLoadFailed } from '../shared/CommunitiesLoadFailed';

/**
 * Most presses have a callback of their own here, while onNavigate serves the plan and favourites
 * buttons. All callbacks are optional.
 */
export interface WebHomeScreenProps {
  session: UserSession;
  /**
   * Goes whole to the overview hook for the figures, while the communities card draws just the
   * first few, in the order given.
   */
  properties: Property[];
  /** The city's communities could not be loaded: the communities card offers to try again. */
  communitiesFailed?: boolean;
  /**
   * Handed to the failure notice, which stands in the communities card only while
   * communitiesFailed is true; the card's heading and its link stay.
   */
  onRetryCommunities?: () => void;
  /** Accepted for the dashboard's sake; the page toggles nothing. */
  onToggleFavorite?: (propertyId: string) => void;
  /**
   * Gets the community whose card was pressed. Without it each card falls back to
   * onViewAllCommunities.
   */
  onOpenProperty?: (property: Property) => void;
  /**
   * Serves the communities tile and the card's "View all" link, and is the fallback for a pressed
   * community card.
   */
  onViewAllCommunities?: () => void;
  /**
   * Shared by four controls: the "Create Alert" tile, the active alerts tile, the notifications
   * card's "View all" and the link under the active alerts. A change in what it opens moves them
   * all.
   */
  onViewAllAlerts?: () => void;
  onNavigate?: (tab: TabId) => void;
  /**
   * The page passes isActive as a constant true, so after the first load a new value here is what
   * asks for the week again. It defaults to 0.
   */
  refreshKey?: number;
}

/**
 * A cap, not a minimum: nine communities draw six cards and three draw three. The others are
 * reached through the card's "View all".
 */
const COMMUNITIES_SHOWN = 6;
/**
 * Limits the list alone. The tile at the top shows the hook's own count, so it can read 7 above
 * four listed alerts.
 */
const ACTIVE_ALERTS_SHOWN = 4;

/**
 * Draws from two kinds of source. The overview hook gives the figures, the usage line, the gauge,
 * the chart and the mark-as-read action; the stores are read directly where the page needs more
 * than the hook's summary: each notification, the alerts themselves and the plan's alert limit. It
 * therefore has to be drawn inside the providers of those stores.
 */
export function WebHomeScreen({ session, properties, communitiesFailed, onRetryCommunities, onOpenProperty, onViewAllCommunities, onViewAllAlerts, onNavigate, refreshKey = 0 }: WebHomeScreenProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  // Always active: the wide dashboard keeps the page mounted, and each Home entry raises the key.
  const home = useHomeOverview({ session, properties, refreshKey, isActive: true });
  // The full list from the store, where the phone's Home draws the hook's short
  // recentNotifications. A tapped row still goes through home.markNotificationRead, by the item's
  // id.
  const { notifications } = useInAppNotifications();
  const { alerts } = useAlerts();
  // The whole plan is needed, because the plan tile's caption is made from its alertLimit, through
  // formatLimit.
  const { plan } = useSubscription();
  // Filtered before it is cut. The other way round, four newer inactive alerts at the head of the
  // list could push out the active ones and leave the card claiming there are none.
  const activeAlerts = alertsOfTab(alerts, 'active').slice(0, ACTIVE_ALERTS_SHOWN);
  // Builds the press handler for a tab and drops the press event, so it can be passed directly to
  // onPress; without onNavigate the press does nothing.
  const go = (tab: TabId) => () => onNavigate?.(tab);

  // The two columns share the width 2 to 1: of 1200 left after the gap, the left takes 800 and the
  // right 400. Their minimum widths of 480 and 320 make the right column wrap below the left when
  // both no longer fit. The notifications scroll inside their own box of at most 340, so a long
  // list doesn't stretch the page, and index 0 is marked first so that no line is drawn above it.
  // The "Live" pill appears once at least one alert is active.
  return (
    <ScrollView testID="wide-home-screen" style={tw`flex-1 bg-surface dark:bg-surface-dark`} contentContainerStyle={tw`gap-6 p-8`}>
      <View style={tw`flex-row flex-wrap items-center justify-between gap-4`}>
        <View style={tw`shrink`}>
          <Text {...headingProps(1)} style={tw`text-3xl font-bold text-foreground dark:text-foreground-dark`}>
            Welcome back, {greetingWord(session)} 👋
          </Text>
          <Text style={tw`mt-1 text-base text-muted dark:text-muted-dark`}>Here's what's happening with your apartment search.</Text>
        </View>
        <View style={tw`flex-row gap-3`}>
          <ActionTile icon="add-circle" color={accentColor} label="Create Alert" onPress={onViewAllAlerts} />
          <ActionTile icon="diamond" color={HOME_TILE_COLORS.plan} label="Manage Plan" onPress={go('subscription')} />
        </View>
      </View>

      <View style={tw`flex-row flex-wrap gap-4`}>
        <BigStat icon="notifications" color={accentColor} value={home.activeAlertCount} label="Active Alerts" trend={home.activeAlertCount > 0 ? 'Live' : undefined} onPress={onViewAllAlerts} />
        <BigStat icon="star" color={HOME_TILE_COLORS.star} value={home.savedHomes} label="Saved Properties" onPress={go('favorites')} />
        <BigStat icon="business" color={HOME_TILE_COLORS.communities} value={home.communities} label="Monitored Communities" onPress={onViewAllCommunities} />
        <BigStat icon="diamond" color={HOME_TILE_COLORS.plan} value={plan.name} label={`${formatLimit(plan.alertLimit)} alert limit`} onPress={go('subscription')} />
      </View>

      <View style={tw`flex-row flex-wrap items-start gap-6`}>
        <View style={[tw`gap-6`, { flexGrow: 2, flexBasis: 0, minWidth: 480 }]}>
          <View testID="weekly-usage-card">
            <WideCard title="Weekly notification usage">
              <View style={tw`-mt-3 flex-row items-start justify-between gap-3`}>
                <Text style={tw`shrink text-sm text-muted dark:text-muted-dark`}>{home.usageLine}</Text>
                <AnimatedPressable
                  onPress={go('subscription')}
                  shadow={false}
                  overlayClassName="bg-on-fill"
                  accessibilityLabel="Upgrade Plan"
                  style={[tw`rounded-xl px-4 py-2`, { backgroundColor: accentColor }]}
                >
                  <Text style={tw`text-sm font-bold text-on-fill`}>Upgrade Plan</Text>
                </AnimatedPressable>
              </View>
              <View style={tw`mt-4 flex-row items-center gap-6`}>
                <RadialGauge percent={home.gauge.percent} size={128} strokeWidth={12} centerLabel={home.gauge.label} centerSubLabel={home.gauge.subLabel} />
                <View style={tw`flex-1`}>
                  <WeekBarChart data={home.usage.chart} height={128} />
                </View>
              </View>
            </WideCard>
          </View>
          <WideCard title="Monitored Communities" actionLabel="View all" onAction={onViewAllCommunities}>
            {communitiesFailed ? (
              <CommunitiesLoadFailed onRetry={onRetryCommunities} />
            ) : (
              <View style={tw`flex-row flex-wrap gap-4`}>
                {properties.slice(0, COMMUNITIES_SHOWN).map((community) => (
                  <CommunityPreviewCard
                    key={community.id}
                    community={community}
                    width={224}
                    photoHeight={120}
                    onPress={onOpenProperty ? () => onOpenProperty(community) : onViewAllCommunities}
                  />
                ))}
              </View>
            )}
          </WideCard>
        </View>

        <View style={[tw`gap-6`, { flexGrow: 1, flexBasis: 0, minWidth: 320 }]}>
          <WideCard title="Recent Notifications" actionLabel="View all" onAction={onViewAllAlerts}>
            {notifications.length === 0 ? (
              <EmptyLine text="No notifications yet." />
            ) : (
              <ScrollView style={{ maxHeight: 340 }} testID="wide-home-notifications">
                {notifications.map((item, index) => (
                  <HomeNotificationRow key={item.id} item={item} listed={{ first: index === 0 }} onPress={() => home.markNotificationRead(item.id)} />
                ))}
              </ScrollView>
            )}
          </WideCard>
          <WideCard title="Your Active Alerts">
            {activeAlerts.length === 0 ? (
              <EmptyLine text="No active alerts yet." />
            ) : (
              <View style={tw`gap-3`}>
                {activeAlerts.map((alert) => (
                  <View key={alert.id} testID={`home-active-alert-${alert.id}`}>
                    <View style={tw`flex-row items-center gap-2`}>
                      <Text numberOfLines={1} style={tw`shrink text-sm font-bold text-foreground dark:text-foreground-dark`}>
                        {alert.propertyName}
                      </Text>
                      <View style={[tw`rounded-full px-2 py-0.5`, { backgroundColor: tint(STATUS_COLORS.success, '1f') }]}>
                        <Text style={tw`text-[10px] font-bold uppercase text-positive dark:text-positive-dark`}>{alert.status}</Text>
                      </View>
                    </View>
                    <Text numberOfLines={1} style={tw`mt-0.5 text-xs text-muted dark:text-muted-dark`}>
                      {alertFacts(alert)}
                    </Text>
                  </View>
                ))}
              </View>
            )}
            <AnimatedPressable onPress={onViewAllAlerts} shadow={false} overlayClassName="bg-transparent" accessibilityLabel="View all alerts" style={tw`mt-4 self-start`}>
              <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>View all alerts</Text>
            </AnimatedPressable>
          </WideCard>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Stands in for the notifications and the active alerts when their list is empty, so the card
 * keeps its heading and some height. Both uses show the same crossed-out bell; only the text
 * differs.
 */
function EmptyLine({ text }: { text: string }) {
  const tw = useTw();
  // Taken as a colour value because Icon has a color prop, while the text beside it is coloured
  // through classes.
  const { faint } = useThemeColors();
  return (
    <View style={tw`items-center py-6`}>
      <Icon name="notifications-off-outline" size={26} color={faint} />
      <Text style={tw`mt-2 text-center text-sm text-muted dark:text-muted-dark`}>{text}</Text>
    </View>
  );
}
