// The wide top bar's city menu: the current city as a toggle, and under it the five
// built-in cities with the current one ticked (matched by id, wherever it came from).
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { CityMenu } from '../CityMenu';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { onNextFrame } from '../../platform/nextFrame';
import type { City } from '../../services/cityService';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';

export interface CityDropdownProps {
  city: City;
  onSelectCity: (city: City) => void;
}

/**
 * The toggle's place in window coordinates. Its width is not kept, because the panel has a fixed
 * width of its own and needs only the left edge.
 */
interface Anchor {
  x: number;
  y: number;
  height: number;
}

export function CityDropdown({ city, onSelectCity }: CityDropdownProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const { muted } = useThemeColors();
  const [open, setOpen] = useState(false);
  // Null until the first measurement, which keeps the panel at opacity 0 rather than showing it in
  // the wrong place. Closing does not clear it, so a reopened menu starts from the last place
  // until the new measurement arrives.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Needs a real native view to measure, hence `collapsable={false}` on the view that holds it:
  // Android may otherwise flatten away a view that only does layout.
  const toggle = useRef<View>(null);

  // Opens at once and measures a frame later, on each opening, so a toggle that has moved since is
  // followed. The `?.` covers a toggle unmounted before that frame. With y 18 and height 40 the
  // panel's top becomes 18 + 44 = 62.
  const openMenu = () => {
    setOpen(true);
    onNextFrame(() => toggle.current?.measureInWindow((x, y, _width, height) => setAnchor({ x, y, height })));
  };
  const close = () => setOpen(false);

  return (
    <View ref={toggle} collapsable={false}>
      <AnimatedPressable
        onPress={open ? close : openMenu}
        pressScale={0.97}
        shadow={false}
        accessibilityLabel={`City: ${city.display}`}
        testID="city-button"
        style={tw`flex-row items-center gap-1.5 rounded-xl px-3 py-2`}
      >
        <Icon name="location" size={17} color={accentColor} />
        <Text numberOfLines={1} style={[tw`text-base font-semibold`, { color: accentColor }]}>
          {city.display}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={16} color={accentColor} />
      </AnimatedPressable>
      <CityMenu
        visible={open}
        city={city}
        onClose={close}
        onSelectCity={onSelectCity}
        panelStyle={[
          tw`absolute rounded-2xl border border-surface-border bg-surface p-1 shadow-lg dark:border-surface-border-dark dark:bg-surface-dark`,
          // Its top at 110 % of the toggle's height below the toggle's top, left edges aligned.
          { width: 230, left: anchor?.x ?? 0, top: anchor ? anchor.y + anchor.height * 1.1 : 60, opacity: anchor ? 1 : 0 },
        ]}
        look={{ currentRow: tw`bg-surface-card dark:bg-surface-card-dark`, iconSize: 18, iconColor: muted, text: tw`text-foreground dark:text-foreground-dark`, weight: '500' }}
      />
    </View>
  );
}
