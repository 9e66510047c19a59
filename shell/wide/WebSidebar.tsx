// The wide dashboard's navigation column: the logo, one row per destination the user
// may see (the current one marked), the unread badge on My Alerts, and Log Out behind
// a confirmation.
import { memo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { badgeText } from '../../screens/shared/notificationText';
import type { NavItem, TabId } from '../../screens/shared/navItems';
import { useInAppNotifications } from '../../state/InAppNotificationsContext';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { choiceA11y } from '../../components/choiceA11y';
import { Icon, type IconName } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { DESTRUCTIVE_COLOR, DESTRUCTIVE_SOFT, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { LogoutConfirmModal } from '../../screens/shared/LogoutControls';
import { DashboardLogo } from './DashboardLogo';
import { useVisibleDestinations } from '../visibleDestinations';

/** The sidebar's width and the height its header shares with the top bar, so their borders meet in one line. */
const SIDEBAR_WIDTH = 288;
export const FRAME_HEADER_HEIGHT = 76;

export interface WebSidebarProps {
  activeTab: TabId;
  /**
   * Called for the current row as well, since no row is disabled; the dashboard relies on this to
   * refresh a page whose row is pressed again.
   */
  onSelectTab: (tab: TabId) => void;
  /**
   * Reaches only the confirmation dialog. The Log Out button itself does no more than open that
   * dialog.
   */
  onLogout: () => void;
}

/**
 * `memo` skips a redraw while the three props are unchanged, which works because the dashboard
 * passes stable callbacks; an inline function there would undo it. Theme and unread-count changes
 * still redraw the sidebar, as they come from hooks and not from props.
 */
export const WebSidebar = memo(function WebSidebar({ activeTab, onSelectTab, onLogout }: WebSidebarProps) {
  const tw = useTw();
  const { isDark, accentPreset } = useTheme();
  // Handed to the `alerts` row alone, with 0 for the others, so the badge's fixed testID appears
  // at most once.
  const { unreadNotificationCount } = useInAppNotifications();
  // The role as the sidebar is first shown and once more just after; then its rows stay.
  const rows = useVisibleDestinations('justAfterMount');
  const [confirming, setConfirming] = useState(false);

  // Only the rows scroll. The header has a fixed height and Log Out stands outside the scroll
  // area, so both stay in view however short the window is.
  return (
    <View
      testID="wide-sidebar"
      role="navigation"
      style={[tw`h-full border-r border-surface-border bg-surface dark:border-surface-border-dark dark:bg-surface-dark`, { width: SIDEBAR_WIDTH }]}
    >
      <View style={[tw`items-center justify-center border-b border-surface-border dark:border-surface-border-dark`, { height: FRAME_HEADER_HEIGHT }]}>
        <DashboardLogo width={240} presetId={accentPreset.id} isDark={isDark} />
      </View>
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`gap-1 px-3 py-4`}>
        {rows.map((item) => (
          <SidebarRow
            key={item.id}
            item={item}
            active={item.id === activeTab}
            badge={item.id === 'alerts' ? unreadNotificationCount : 0}
            onPress={() => onSelectTab(item.id)}
          />
        ))}
      </ScrollView>
      <View style={tw`p-3`}>
        <AnimatedPressable
          onPress={() => setConfirming(true)}
          pressScale={0.98}
          shadow={false}
          accessibilityLabel="Log Out"
          style={[tw`flex-row items-center gap-3 rounded-xl px-4 py-3`, { backgroundColor: isDark ? DESTRUCTIVE_SOFT.dark : DESTRUCTIVE_SOFT.light }]}
        >
          <Icon name="log-out-outline" size={22} color={DESTRUCTIVE_COLOR} />
          <Text style={[tw`text-base font-semibold`, { color: DESTRUCTIVE_COLOR }]}>Log Out</Text>
        </AnimatedPressable>
      </View>
      <LogoutConfirmModal visible={confirming} onClose={() => setConfirming(false)} onLogout={onLogout} />
    </View>
  );
});

interface SidebarRowProps {
  item: NavItem;
  active: boolean;
  /** Unread count; no badge at 0. */
  badge: number;
  onPress: () => void;
}

/**
 * Draws one row from `active` alone, without holding state: the flag picks the filled or outline
 * icon, the colour, the label's weight, the left bar, the background and the page marking for
 * assistive technology. Keeping all of these on one flag means they cannot disagree about which
 * page is current.
 */
function SidebarRow({ item, active, badge, onPress }: SidebarRowProps) {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  const { mutedStrong } = useThemeColors();
  const color = active ? accentColor : mutedStrong;
  // The left bar is 3 wide on inactive rows too, only transparent, so icon and label do not shift
  // when the row becomes current. The label's `flex-1` takes up the free width and pushes the
  // badge to the right edge. A count of 0 draws no badge, 3 shows "3", and 10 shows "9+".
  return (
    <AnimatedPressable
      onPress={onPress}
      pressScale={0.98}
      shadow={false}
      accessibilityLabel={item.label}
      choice={choiceA11y('page', active)}
      testID={`sidebar-row-${item.id}`}
      style={[
        tw`flex-row items-center gap-3 rounded-xl px-4 py-3`,
        { borderLeftWidth: 3, borderLeftColor: active ? accentColor : 'transparent' },
        active && { backgroundColor: tint(accentColor, isDark ? '30' : '18') },
      ]}
    >
      <Icon name={(active ? item.icon : item.iconOutline) as IconName} size={22} color={color} />
      <Text numberOfLines={1} style={[tw`flex-1 text-base`, { color, fontWeight: active ? '600' : '500' }]}>
        {item.label}
      </Text>
      {badge > 0 ? (
        <View testID="sidebar-alerts-badge" style={[tw`h-5 min-w-5 items-center justify-center rounded-full px-1.5`, { backgroundColor: accentColor }]}>
          <Text style={tw`text-[11px] font-bold text-on-fill`}>{badgeText(badge)}</Text>
        </View>
      ) : null}
    </AnimatedPressable>
  );
}
