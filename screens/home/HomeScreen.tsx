// The Home tab: greeting, stat tiles, the week's notification usage against the plan,
// a preview of the city's communities, the newest notifications and shortcuts.
import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { headingProps } from '../../components/headingProps';
import { Icon } from '../../components/Icon';
import { RadialGauge } from '../../components/RadialGauge';
import { WeekBarChart } from '../../components/WeekBarChart';
import { badgeText } from '../shared/notificationText';
import type { TabId } from '../shared/navItems';
import type { City } from '../../services/cityService';
import type { Property } from '../../services/propertyService';
import type { UserSession } from '../../services/session';
import { useTheme } from '../../theme/ThemeProvider';
import { DESTRUCTIVE_COLOR, HOME_TILE_COLORS, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { CommunitiesLoadFailed } from '../shared/CommunitiesLoadFailed';
import { useHomeEntry, useHomeFigures, type HomeFiguresInput } from './homeOverview';
import { CommunityPreviewCard, HOME_CARD, HomeNotificationRow, MiniStat, QuickAction, SectionHeader } from './HomePieces';

/**
 * The props part in two: isActive and refreshKey decide when the week is loaded and stop at
 * HomeScreen, while the others it takes are handed on to the view that draws.
 */
export interface HomeScreenProps {
  /**
   * Gives the name in the greeting, "Rita Renter" being greeted as "Hi, Rita", and the city to
   * name when no city is handed in.
   */
  session: UserSession;
  /** The city in the top bar, which the communities belong to. */
  city?: City;
  /**
   * The memoised view compares this by reference: a new array with the same communities draws the
   * whole page again, and an array changed in place draws nothing new.
   */
  properties: Property[];
  /** Accepted for the dashboard's sake; the home screen toggles nothing. */
  onToggleFavorite?: (propertyId: string) => void;
  /**
   * May be left out; the buttons then still draw, and pressing one does nothing.
   */
  onNavigate?: (tab: TabId) => void;
  /** The city's communities could not be loaded: the preview row offers to try again. */
  communitiesFailed?: boolean;
  /**
   * Reaches the screen only while communitiesFailed is true, as the press handler of the notice
   * that takes the preview row's place.
   */
  onRetryCommunities?: () => void;
  /**
   * Any new value loads the week again while the tab is active. Going from the default 0 to 1 is
   * enough for a second request, and a load that fails leaves the figures drawn before it.
   */
  refreshKey?: number;
  /**
   * While false no weekly load starts, and a load still running when the tab is left is not
   * applied. It defaults to true, so a screen drawn without it loads on mount.
   */
  isActive?: boolean;
}

/**
 * Keeps the loading apart from the drawing. The entry hook watches isActive and refreshKey here,
 * and HomeView gets neither of them, so a tab change can't reach it as a changed prop. Passing
 * either one down would bring back a full redraw at each tab switch.
 */
export function HomeScreen({ session, city, properties, communitiesFailed, onRetryCommunities, onNavigate, refreshKey = 0, isActive = true }: HomeScreenProps) {
  // The one way the week's load reaches the page: a finished load changes this value, and that
  // change gets past the view's memo. Until a load has been applied the usage line reads as zero
  // sent, such as "Free plan • 0 of 30 sent this week".
  const usage = useHomeEntry(isActive, refreshKey);
  // Entering or leaving the tab starts loads but changes nothing drawn: the view is drawn again only for what it shows.
  return (
    <HomeView
      session={session}
      city={city}
      properties={properties}
      communitiesFailed={communitiesFailed}
      onRetryCommunities={onRetryCommunities}
      onNavigate={onNavigate}
      usage={usage}
    />
  );
}

/**
 * memo compares the props one by one by reference, so a parent that passes a fresh inline
 * onNavigate or onRetryCommunities at each draw loses the saving. The rest object gathers what is
 * left, session, city, properties and usage, as the input of useHomeFigures; a prop added to this
 * component lands there too unless it is taken out by name.
 */
const HomeView = memo(function HomeView({
  onNavigate,
  communitiesFailed,
  onRetryCommunities,
  ...shown
}: HomeFiguresInput & Pick<HomeScreenProps, 'onNavigate' | 'communitiesFailed' | 'onRetryCommunities'>) {
  const tw = useTw();
  const { accentColor } = useTheme();
  // Called inside the memoised view, so that changes in the hook's own state and contexts still
  // draw the page: memo holds back only draws coming from the parent. Marking a notification read
  // lowers the bell's badge this way, with no prop changed.
  const home = useHomeFigures(shown);
  // Returns a handler instead of navigating at once: go('alerts') can be given straight to
  // onPress. The handler ignores the press event, so onNavigate receives the tab and nothing else.
  const go = (tab: TabId) => () => onNavigate?.(tab);
  const card = HOME_CARD;

  // The horizontal rows cancel the page's side padding with -mx-4 and put it back inside with
  // px-4, so tiles scroll to the screen's edge while the first still lines up with the headings.
  // The bell's badge lies over the button's corner and takes no touches, so a tap on it reaches
  // the button; at zero unread it isn't drawn. A failed communities load replaces the preview row,
  // whereas an empty list draws an empty row. Tapping a notification marks it read and stays on
  // this tab.
  return (
    <ScrollView testID="home-screen" style={tw`flex-1 bg-surface dark:bg-surface-dark`} contentContainerStyle={tw`px-4 pb-8 pt-4`}>
      <View style={tw`flex-row items-center justify-between`}>
        <View style={tw`flex-1 pr-3`}>
          <Text {...headingProps(1)} numberOfLines={1} style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`}>
            {home.greeting}
          </Text>
          <Text numberOfLines={1} style={tw`mt-0.5 text-sm text-muted dark:text-muted-dark`}>
            {home.cityLine}
          </Text>
        </View>
        <View>
          <AnimatedPressable
            onPress={go('alerts')}
            shadow={false}
            radiusClassName="rounded-full"
            accessibilityLabel="Open My Alerts"
            style={tw`h-11 w-11 items-center justify-center rounded-full border border-surface-border bg-surface-card dark:border-surface-border-dark dark:bg-surface-card-dark`}
          >
            <Icon name="notifications-outline" size={21} color={accentColor} />
          </AnimatedPressable>
          {home.unreadNotificationCount > 0 ? (
            <View
              pointerEvents="none"
              testID="home-bell-badge"
              style={[tw`absolute h-[18px] min-w-[18px] items-center justify-center rounded-full px-1`, { top: -3, right: -3, backgroundColor: DESTRUCTIVE_COLOR }]}
            >
              <Text style={tw`text-[10px] font-bold text-on-fill`}>{badgeText(home.unreadNotificationCount)}</Text>
            </View>
          ) : null}
        </View>
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`-mx-4 mt-5`} contentContainerStyle={tw`gap-3 px-4`}>
        <MiniStat icon="notifications" color={accentColor} value={home.activeAlertCount} label="Active alerts" onPress={go('alerts')} />
        <MiniStat icon="star" color={HOME_TILE_COLORS.star} value={home.savedHomes} label="Saved homes" onPress={go('favorites')} />
        <MiniStat icon="business" color={HOME_TILE_COLORS.communities} value={home.communities} label="Communities" onPress={go('search')} />
        <MiniStat icon="diamond" color={HOME_TILE_COLORS.plan} value={home.planName} label="Current plan" onPress={go('subscription')} />
      </ScrollView>

      <View style={tw`${card} mt-5 p-4`} testID="weekly-usage-card">
        <View style={tw`flex-row items-start justify-between gap-3`}>
          <View style={tw`flex-1`}>
            <Text {...headingProps(2)} style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>
              Weekly notification usage
            </Text>
            <Text style={tw`mt-0.5 text-xs text-muted dark:text-muted-dark`}>{home.usageLine}</Text>
          </View>
          <AnimatedPressable
            onPress={go('subscription')}
            shadow={false}
            radiusClassName="rounded-full"
            overlayClassName="bg-contrast dark:bg-contrast-dark"
            accessibilityLabel="Upgrade"
            style={[tw`rounded-full px-3 py-1`, { backgroundColor: tint(accentColor, '1f') }]}
          >
            <Text style={[tw`text-xs font-bold`, { color: accentColor }]}>Upgrade</Text>
          </AnimatedPressable>
        </View>
        <View style={tw`mt-4 flex-row items-center gap-4`}>
          <RadialGauge percent={home.gauge.percent} size={84} strokeWidth={9} centerLabel={home.gauge.label} centerSubLabel={home.gauge.subLabel} />
          <View style={tw`flex-1`}>
            <WeekBarChart data={home.usage.chart} height={78} />
          </View>
        </View>
      </View>

      <SectionHeader title="Recommended communities" actionLabel="View all" onAction={go('search')} />
      {communitiesFailed ? (
        <CommunitiesLoadFailed onRetry={onRetryCommunities} />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`-mx-4`} contentContainerStyle={tw`gap-3 px-4`}>
          {home.recommended.map((community) => (
            <CommunityPreviewCard key={community.id} community={community} width={168} photoHeight={104} onPress={go('search')} />
          ))}
        </ScrollView>
      )}

      <SectionHeader title="Recent notifications" actionLabel="View all" onAction={go('alerts')} />
      {home.recentNotifications.length === 0 ? (
        <View style={tw`items-center rounded-2xl border border-dashed border-surface-border px-6 py-6 dark:border-surface-border-dark`}>
          <Icon name="notifications-off-outline" size={26} color={accentColor} />
          <Text style={tw`mt-2 text-center text-sm text-muted dark:text-muted-dark`}>No notifications yet — they'll show up here.</Text>
        </View>
      ) : (
        <View style={tw`gap-2`}>
          {home.recentNotifications.map((item) => (
            <HomeNotificationRow key={item.id} item={item} onPress={() => home.markNotificationRead(item.id)} />
          ))}
        </View>
      )}

      <SectionHeader title="Quick actions" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`-mx-4`} contentContainerStyle={tw`gap-3 px-4`}>
        <QuickAction icon="add-circle" color={accentColor} label="Create Alert" onPress={go('alerts')} />
        <QuickAction icon="search" color={HOME_TILE_COLORS.communities} label="Browse Apartments" onPress={go('search')} />
        <QuickAction icon="heart" color={DESTRUCTIVE_COLOR} label="Favorites" onPress={go('favorites')} />
        <QuickAction icon="diamond" color={HOME_TILE_COLORS.plan} label="Manage Plan" onPress={go('subscription')} />
      </ScrollView>
    </ScrollView>
  );
});
