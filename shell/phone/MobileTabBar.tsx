// The dashboard's bottom bar: four tabs to a screen width, scrolling sideways when
// there are more, the current tab highlighted and kept in view.
import { memo, useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { onNextFrame } from '../../platform/nextFrame';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { choiceA11y, choiceGroupA11y } from '../../components/choiceA11y';
import { Icon, type IconName } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { FIXED_COLORS, getThemeColors } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { useInAppNotifications } from '../../state/InAppNotificationsContext';
import type { TabId } from '../../screens/shared/navItems';
import { badgeText } from '../../screens/shared/notificationText';
import { useVisibleDestinations } from '../visibleDestinations';

/**
 * A quarter of the width left after the row's two side paddings of 8, rounded down so that four
 * tabs never exceed it: 360 gives 344 / 4 = 86, and 390 gives 374 / 4 = 93.5, so 93. The 16 must
 * change together with paddingHorizontal below.
 */
const tabWidthFor = (screenWidth: number) => Math.floor((screenWidth - 16) / 4);

/** Brings the tab at `position` to the middle; the first two leave the row at its start. */
const tabScrollOffset = (position: number, tabWidth: number) => Math.max(0, position * tabWidth - 1.5 * tabWidth);

/**
 * Draws the visible destinations as one row of TabButtons and holds no tab state: activeTab comes
 * from the parent, and a tap goes back through onSelectTab, also for the tab already current.
 * onSelectTab should keep its identity between renders, since a new one rebuilds the press
 * handlers and so redraws all the buttons.
 */
export function MobileTabBar({ activeTab, onSelectTab }: { activeTab: TabId; onSelectTab: (tab: TabId) => void }) {
  const tw = useTw();
  // The role is read when the bar is first shown; a new role takes effect with the next dashboard.
  const items = useVisibleDestinations('firstShown');
  // Renders the bar again when the window changes size, so tabWidth and, through the effect below,
  // the scroll position follow a rotation.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { unreadNotificationCount } = useInAppNotifications();
  const scroller = useRef<ScrollView>(null);
  const tabWidth = tabWidthFor(width);
  // Counted among the visible tabs, not the whole table, so the offset matches what is drawn. A
  // tab missing from the row gives -1, and the offset is then held at 0.
  const position = items.findIndex((item) => item.id === activeTab);
  // One handler per tab for the bar's life, so a change of tab draws again only the two buttons it changes.
  const buttons = useMemo(() => items.map((item) => ({ item, press: () => onSelectTab(item.id) })), [items, onSelectTab]);

  // Hands onNextFrame's result to React as the cleanup, so a newer tab or width, or unmounting,
  // cancels a request still waiting. With tabs 86 wide, position 1 gives -43, held at 0, and
  // position 2 gives 172 - 129 = 43. A new unread count does not run the effect, so it cannot pull
  // back a row the user has scrolled by hand.
  useEffect(
    () => onNextFrame(() => scroller.current?.scrollTo({ x: tabScrollOffset(position, tabWidth), y: 0, animated: true })),
    [position, tabWidth],
  );

  // The bottom inset is applied here because the dashboard pads only its top and sides. It is the
  // larger of the two values, not their sum: an inset of 30 gives 30, and none gives 12.
  return (
    <View
      testID="mobile-tab-bar"
      role="navigation"
      style={[tw`border-t border-surface-border bg-surface dark:border-surface-border-dark dark:bg-surface-dark`, { paddingBottom: Math.max(insets.bottom, 12) }]}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 8, alignItems: 'center' }}
        {...choiceGroupA11y('tab')}
      >
        {buttons.map(({ item, press }) => (
          <TabButton
            key={item.id}
            tabWidth={tabWidth}
            icon={item.icon}
            iconOutline={item.iconOutline}
            label={item.label}
            isActive={item.id === activeTab}
            badge={item.id === 'alerts' ? unreadNotificationCount : undefined}
            onPress={press}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface TabButtonProps {
  tabWidth: number;
  /**
   * Name drawn while the tab is current; iconOutline takes its place otherwise. Both are plain
   * strings cast to IconName where drawn, so the compiler does not catch an unknown name.
   */
  icon: string;
  iconOutline: string;
  label: string;
  isActive: boolean;
  /**
   * Left undefined on tabs that carry no count; undefined and 0 both draw no badge.
   */
  badge?: number;
  /**
   * Compared by identity in the memo below, so it must stay the same function for a button to be
   * skipped.
   */
  onPress: () => void;
}

/**
 * The memo skips a button whose props are unchanged: a new unread count redraws My Alerts alone,
 * while a new tabWidth redraws the whole row. The pill behind the icon stays mounted on inactive
 * tabs, at opacity 0 and scale 0.7. Pill and badge are placed absolutely in a fixed 64 by 44 box,
 * so neither moves the icon or the label.
 */
const TabButton = memo(function TabButton({ tabWidth, icon, iconOutline, label, isActive, badge, onPress }: TabButtonProps) {
  // Comes from a hook, not a prop, so a new accent or a light/dark switch redraws the button
  // despite the memo.
  const { accentColor, isDark } = useTheme();
  const neutral = getThemeColors(isDark).mutedStrong;
  // The pressable fixes its wrapper's size at its first render; the plain slot around it
  // follows the window, and the pressable fills the slot.
  return (
    <View testID={`tab-slot-${label}`} style={{ width: tabWidth }}>
      <AnimatedPressable
        onPress={onPress}
        style={{ width: '100%', alignItems: 'center', paddingVertical: 6 }}
        pressScale={0.92}
        shadow={false}
        overlayClassName="bg-transparent"
        accessibilityLabel={label}
        choice={choiceA11y('tab', isActive)}
        insetFocus
        testID={`tab-${label}`}
      >
        <View style={{ width: 64, height: 44, alignItems: 'center', justifyContent: 'center' }}>
          <View
            testID={isActive ? 'tab-pill-active' : undefined}
            style={{
              position: 'absolute',
              width: 60,
              height: 42,
              borderRadius: 22,
              backgroundColor: accentColor,
              opacity: isActive ? (isDark ? 0.22 : 0.14) : 0,
              transform: [{ scale: isActive ? 1 : 0.7 }],
            }}
          />
          <View style={{ transform: [{ scale: isActive ? 1.08 : 1 }] }}>
            <Icon name={(isActive ? icon : iconOutline) as IconName} size={27} color={isActive ? accentColor : neutral} />
          </View>
          {badge !== undefined && badge > 0 ? (
            <View
              style={{
                position: 'absolute',
                top: 0,
                right: 4,
                minWidth: 16,
                height: 16,
                paddingHorizontal: 4,
                borderRadius: 8,
                backgroundColor: accentColor,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text style={{ color: FIXED_COLORS.onFill, fontSize: 9, fontWeight: '800' }}>{badgeText(badge)}</Text>
            </View>
          ) : null}
        </View>
        <Text
          numberOfLines={1}
          style={{ marginTop: 4, fontSize: 11.5, fontWeight: isActive ? '800' : '600', color: isActive ? accentColor : neutral }}
        >
          {label}
        </Text>
      </AnimatedPressable>
    </View>
  );
});
