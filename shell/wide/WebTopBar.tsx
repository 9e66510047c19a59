// The bar above the wide dashboard's pages: the back slot's button on the left; the
// city menu, the bell, the accent and theme buttons and the user's initial on the right.
import { memo } from 'react';
import { Text, View } from 'react-native';
import { NotificationBell } from '../phone/NotificationBell';
import AccentPresetPicker from '../../components/AccentPresetPicker';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import ThemeToggle from '../../components/ThemeToggle';
import type { City } from '../../services/cityService';
import { useTheme } from '../../theme/ThemeProvider';
import { tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { CityDropdown } from './CityDropdown';
import { FRAME_HEADER_HEIGHT } from './WebSidebar';
import { useWebTopBarBack } from '../../components/WebTopBarBack';

/**
 * The bar keeps no state of its own: the city and the name come in as props and both callbacks are
 * passed on to its children, while the accent colour and the back button are read through hooks.
 */
export interface WebTopBarProps {
  city: City;
  userName: string;
  onSelectCity: (city: City) => void;
  onViewAllAlerts: () => void;
}

/** The avatar's letter: the name's first non-blank character upper-cased, "U" for a blank name. */
function avatarInitial(userName: string): string {
  // Trimming comes first, so "  ana" gives "A", and a name of spaces alone becomes an empty, falsy
  // string that falls through to "U".
  const trimmed = userName.trim();
  return trimmed ? trimmed.charAt(0).toUpperCase() : 'U';
}

/**
 * memo compares the props by identity, so the bar skips a parent's re-render only while the parent
 * passes the same city object and the same two functions. Changes of theme or back button come
 * through the hooks and redraw it regardless.
 */
export const WebTopBar = memo(function WebTopBar({ city, userName, onSelectCity, onViewAllAlerts }: WebTopBarProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  // With no back entry the left slot draws no button, but its View stays: the row spreads its
  // children with justify-between, and without a first child the right-hand group would slide to
  // the left edge.
  const { back } = useWebTopBarBack();

  return (
    <View
      testID="wide-top-bar"
      role="banner"
      style={[
        tw`flex-row items-center justify-between border-b border-surface-border bg-surface px-6 dark:border-surface-border-dark dark:bg-surface-dark`,
        { height: FRAME_HEADER_HEIGHT, zIndex: 10 },
      ]}
    >
      <View style={tw`flex-row items-center`}>
        {back ? (
          <AnimatedPressable
            onPress={back.onPress}
            shadow={false}
            pressScale={0.97}
            accessibilityLabel={back.label}
            testID="wide-top-bar-back"
            style={tw`flex-row items-center gap-1 rounded-xl py-2 pr-3`}
          >
            <Icon name="chevron-back" size={18} color={accentColor} />
            <Text style={[tw`text-base font-semibold`, { color: accentColor }]}>{back.label}</Text>
          </AnimatedPressable>
        ) : null}
      </View>
      <View style={tw`flex-row items-center gap-3`}>
        <CityDropdown city={city} onSelectCity={onSelectCity} />
        <NotificationBell onViewAll={onViewAllAlerts} size={20} />
        <AccentPresetPicker />
        <ThemeToggle />
        <View
          testID="wide-avatar"
          style={[tw`items-center justify-center rounded-full`, { width: 44, height: 44, backgroundColor: tint(accentColor, '22') }]}
        >
          <Text style={[tw`text-base font-bold`, { color: accentColor }]}>{avatarInitial(userName)}</Text>
        </View>
      </View>
    </View>
  );
});
