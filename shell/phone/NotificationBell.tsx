// The bell with the unread badge and a pop-over of the newest in-app notifications.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { onNextFrame } from '../../platform/nextFrame';
import { insetFocusRing } from '../../platform/focusRing';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { MenuLayer } from '../../components/MenuLayer';
import { FIXED_COLORS, getThemeColors, tint } from '../../theme/tokens';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { useInAppNotificationActions, useInAppNotifications } from '../../state/InAppNotificationsContext';
import type { NotificationItem } from '../../state/notificationItem';
import { badgeText, notificationDetail, notificationGlyph, notificationTitle } from '../../screens/shared/notificationText';

/**
 * Upper limit on the rows in the pop-over: with nine notifications the first six are drawn, with
 * four all four. The rows keep the order of the context's list, as nothing is sorted here, so that
 * list has to arrive newest first.
 */
const PANEL_ITEMS = 6;

/**
 * Gives 320 on wide screens and the screen width less 24 on narrow ones, with the change at 344. A
 * 390-wide screen gets 320, while a 320-wide one gets 296, which leaves 12 on each side once the
 * panel is centred.
 */
const popoverWidth = (screenWidth: number) => Math.min(Math.min(320, screenWidth - 24), screenWidth - 12);

/**
 * The bell's box as `measureInWindow` reports it, so x and y count from the window's corner and
 * not from the parent view. The pop-over's offsets are worked out from these numbers.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Draws the bell, its badge and the pop-over from the shared notification state, and holds only
 * whether the panel is open and where the bell was measured. The badge and the "Mark all read"
 * link both depend on the context's unread count, not on the rows drawn, so the badge can count
 * items that the shortened list leaves out. Without `onViewAll` the bottom button merely closes
 * the panel.
 */
export function NotificationBell({ onViewAll, size = 19 }: { onViewAll?: () => void; size?: number }) {
  const tw = useTw();
  const { accentColor, isDark } = useTheme();
  const { notifications, unreadNotificationCount } = useInAppNotifications();
  const { markNotificationRead, markAllNotificationsRead } = useInAppNotificationActions();
  // The hook renders the bell again when the window changes size, so the panel's width and its
  // centring follow a rotation.
  const { width: screenWidth } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Null until the first measurement arrives. Closing does not clear it, so a later opening starts
  // from the previous position until the new measurement replaces it.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Points at the wrapping View, which sets `collapsable={false}` because Android may otherwise
  // flatten a layout-only view away and leave nothing to measure.
  const bell = useRef<View>(null);
  const panelWidth = popoverWidth(screenWidth);

  // Opening comes first and measuring follows at the next frame, so the first render of the panel
  // may still use the fallback position. Each opening measures again, which picks up a bell that
  // has moved since the last one.
  const openPanel = () => {
    setOpen(true);
    // The optional call covers a bell that was unmounted before the frame came: the ref is then
    // null and no anchor is set.
    onNextFrame(() =>
      bell.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height })),
    );
  };
  const close = () => setOpen(false);

  // Anchored at the bell's centre, then shifted so the pop-over is centred on the screen.
  const left = anchor ? anchor.x + anchor.width / 2 + ((screenWidth - panelWidth) / 2 - (anchor.x + anchor.width / 2)) : (screenWidth - panelWidth) / 2;
  // Places the panel below the bell with a gap of 15% of the bell's height: a bell at y 50 with
  // height 40 gives 50 + 46 = 96. Before any measurement 64 stands in.
  const top = anchor ? anchor.y + anchor.height * 1.15 : 64;
  const textColor = getThemeColors(isDark).foreground;

  return (
    <View ref={bell} collapsable={false}>
      <AnimatedPressable
        onPress={openPanel}
        accessibilityLabel="Notifications"
        hitSlop={8}
        shadow={false}
        radiusClassName="rounded-full"
        style={tw`h-10 w-10 items-center justify-center rounded-full border border-surface-border bg-surface-card dark:border-surface-border-dark dark:bg-surface-card-dark`}
        testID="notification-bell"
      >
        <Icon name={open ? 'notifications' : 'notifications-outline'} size={size} color={open ? accentColor : textColor} />
      </AnimatedPressable>
      {unreadNotificationCount > 0 ? (
        <View
          pointerEvents="none"
          testID="notification-bell-badge"
          style={{ position: 'absolute', top: -4, right: -4, minWidth: 18, height: 18, paddingHorizontal: 4, borderRadius: 9, backgroundColor: accentColor, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ color: FIXED_COLORS.onFill, fontSize: 10, fontWeight: '700' }}>{badgeText(unreadNotificationCount)}</Text>
        </View>
      ) : null}
      <MenuLayer
        visible={open}
        accessibilityLabel="Notifications"
        closeLabel="Close notifications"
        onClose={close}
        testID="notification-panel"
        panelStyle={[
          tw`absolute rounded-2xl border border-surface-border bg-surface dark:border-surface-border-dark dark:bg-surface-dark`,
          { width: panelWidth, left, top, overflow: 'hidden' },
        ]}
      >
        <View style={tw`flex-row items-center justify-between px-4 py-3`}>
          <Text style={[tw`text-base font-bold`, { color: textColor }]}>Notifications</Text>
          {unreadNotificationCount > 0 ? (
            <Pressable onPress={markAllNotificationsRead} accessibilityRole="button">
              <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>Mark all read</Text>
            </Pressable>
          ) : null}
        </View>
        {notifications.length === 0 ? (
          <View style={tw`items-center px-6 py-8`}>
            <Icon name="notifications-off-outline" size={32} color={getThemeColors(isDark).faint} />
            <Text style={tw`mt-3 text-center text-sm text-muted dark:text-muted-dark`}>
              You're all caught up — no notifications yet.
            </Text>
          </View>
        ) : (
          <ScrollView style={{ maxHeight: 340 }}>
            {notifications.slice(0, PANEL_ITEMS).map((item, index) => (
              <View key={item.id} style={index > 0 ? tw`border-t border-surface-border dark:border-surface-border-dark` : undefined}>
                <NotificationRowCompact item={item} onPress={() => markNotificationRead(item.id)} />
              </View>
            ))}
          </ScrollView>
        )}
        <Pressable
          onPress={() => {
            // The panel is closed before the caller's handler runs, so it does not stay open over
            // whatever that handler shows.
            close();
            onViewAll?.();
          }}
          accessibilityRole="button"
          {...insetFocusRing}
          style={tw`items-center border-t border-surface-border py-3 dark:border-surface-border-dark`}
        >
          <Text style={[tw`text-sm font-bold`, { color: accentColor }]}>View all in My Alerts</Text>
        </Pressable>
      </MenuLayer>
    </View>
  );
}

/**
 * One row of the pop-over. The item's `read` flag alone decides both the tinted background and the
 * dot, so the two disappear together once the shared state marks the item read. A tap only reports
 * through `onPress`; the caller marks the item read and leaves the panel open.
 */
function NotificationRowCompact({ item, onPress }: { item: NotificationItem; onPress: () => void }) {
  const tw = useTw();
  const { accentColor, isDark } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...insetFocusRing}
      testID={`notification-row-${item.id}`}
      style={[tw`flex-row items-center gap-3 px-4 py-3`, !item.read && { backgroundColor: tint(accentColor, isDark ? '1a' : '12') }]}
    >
      <View style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: tint(accentColor, '1f'), alignItems: 'center', justifyContent: 'center' }}>
        <Icon name={notificationGlyph(item.kind)} size={16} color={accentColor} />
      </View>
      <View style={tw`flex-1`}>
        <Text numberOfLines={1} style={[tw`text-sm font-semibold`, { color: getThemeColors(isDark).foreground }]}>
          {notificationTitle(item)}
        </Text>
        <Text numberOfLines={1} style={tw`text-xs text-muted dark:text-muted-dark`}>
          {notificationDetail(item)}
        </Text>
        <Text style={tw`text-[11px] text-muted dark:text-muted-dark`}>{item.timestamp}</Text>
      </View>
      {!item.read ? <View testID="unread-dot" style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: accentColor }} /> : null}
    </Pressable>
  );
}
