// The dashboard's top strip: the current city with its menu, then the bell, the
// accent picker and the light/dark toggle.
import { memo, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import AccentPresetPicker from '../../components/AccentPresetPicker';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import ThemeToggle from '../../components/ThemeToggle';
import type { City } from '../../services/cityService';
import { useTheme } from '../../theme/ThemeProvider';
import { getThemeColors, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { CityMenu } from '../CityMenu';
import { NotificationBell } from './NotificationBell';

export interface MobileTopBarProps {
  city: City;
  /**
   * Also called when the current city is picked again, so the receiver must accept an unchanged
   * city.
   */
  onSelectCity: (city: City) => void;
  /**
   * Called by View all in the bell's panel, not by opening the bell.
   */
  onPressAlerts: () => void;
}

// Drawn again only when the city or a handler changes, not at each change of tab.
export const MobileTopBar = memo(function MobileTopBar({ city, onSelectCity, onPressAlerts }: MobileTopBarProps) {
  const tw = useTw();
  // Theme and insets come from hooks inside the component, so a change in either redraws the bar
  // despite the memo.
  const { accentColor, isDark } = useTheme();
  const [menuOpen, setMenuOpen] = useState(false);
  // 56 serves until the first layout event reports the real height; a bar that grows later moves
  // the menu down with it.
  const [barHeight, setBarHeight] = useState(56);
  const insets = useSafeAreaInsets();

  // The menu's top is the inset plus the bar's height because the dashboard pads its own top by
  // that same inset: with an inset of 40 and a bar of 57 the panel gets a top of 97, the bar's
  // lower edge. Its left of 16 lines up with the bar's px-4 padding. CityMenu stays in the tree
  // and is told by `visible` whether to show. The city button toggles menuOpen, while onClose sets
  // it to false, so closing twice changes nothing.
  return (
    <View
      role="banner"
      onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
      style={tw`flex-row items-center justify-between border-b border-surface-border bg-surface px-4 py-2 dark:border-surface-border-dark dark:bg-surface-dark`}
    >
      <AnimatedPressable
        onPress={() => setMenuOpen((open) => !open)}
        pressScale={0.97}
        shadow={false}
        accessibilityLabel={`City: ${city.display}`}
        style={tw`flex-row items-center gap-1 py-2`}
        testID="city-button"
      >
        <Text numberOfLines={1} style={[tw`text-base font-bold`, { color: accentColor }]}>
          {city.display}
        </Text>
        <Icon name={menuOpen ? 'chevron-up' : 'chevron-down'} size={16} color={accentColor} />
      </AnimatedPressable>
      <View style={tw`flex-row items-center gap-2`}>
        <NotificationBell onViewAll={onPressAlerts} />
        <AccentPresetPicker />
        <ThemeToggle />
      </View>
      <CityMenu
        visible={menuOpen}
        city={city}
        onClose={() => setMenuOpen(false)}
        onSelectCity={onSelectCity}
        panelStyle={[
          tw`absolute rounded-2xl border border-surface-border bg-surface p-1 dark:border-surface-border-dark dark:bg-surface-dark`,
          { left: 16, top: insets.top + barHeight, width: 230 },
        ]}
        look={{ currentRow: { backgroundColor: tint(accentColor, '1f') }, iconSize: 16, iconColor: getThemeColors(isDark).mutedStrong, text: { color: getThemeColors(isDark).foreground }, weight: '400' }}
      />
    </View>
  );
});
