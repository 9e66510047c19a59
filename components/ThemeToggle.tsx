// Round top-bar button that switches between light and dark mode.
import { Pressable } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import { getThemeColors } from '../theme/tokens';
import { useTw } from '../theme/tw';
import { Icon } from './Icon';

export const ROUND_BUTTON_CLASSES =
  'h-10 w-10 items-center justify-center rounded-full border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark';
/**
 * Widens the touch area by 8 on each side; a 40-wide button answers across 56.
 */
export const ROUND_BUTTON_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The icon and the label both show the mode a press leads to, not the current one: in light mode,
 * a moon and 'Switch to dark mode'. Extra classes are passed after the shared ones, and a press
 * dims the button to 0.7.
 */
export default function ThemeToggle({ className }: { className?: string }) {
  const tw = useTw();
  const { isDark, toggleTheme } = useTheme();
  return (
    <Pressable
      onPress={toggleTheme}
      accessibilityRole="button"
      accessibilityLabel={isDark ? 'Switch to light mode' : 'Switch to dark mode'}
      hitSlop={ROUND_BUTTON_HIT_SLOP}
      style={({ pressed }) => [tw.style(ROUND_BUTTON_CLASSES, className ?? ''), pressed && { opacity: 0.7 }]}
    >
      <Icon name={isDark ? 'sunny' : 'moon'} size={20} color={getThemeColors(isDark).contrast} />
    </Pressable>
  );
}
