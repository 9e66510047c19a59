// The pill-shaped choice button of the renter sheets and filter rows.
import { Text } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { choiceA11y } from '../../components/choiceA11y';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';

export interface ChipProps {
  label: string;
  isActive: boolean;
  onPress?: () => void;
  /** A community's bedroom filter: a slimmer chip with the stronger grey outline. */
  variant?: 'choice' | 'filter';
  /** One option of a single choice (a radio, the default), or one that is on or off by itself. */
  kind?: 'radio' | 'toggle';
}

export function Chip({ label, isActive, onPress, variant = 'choice', kind = 'radio' }: ChipProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      radiusClassName="rounded-full"
      overlayClassName={isActive ? 'bg-on-fill' : 'bg-contrast dark:bg-contrast-dark'}
      accessibilityLabel={label}
      choice={choiceA11y(kind, isActive)}
      insetFocus
      style={[
        variant === 'filter'
          ? tw.style('rounded-full border px-4 py-1.5', !isActive && 'border-muted-strong dark:border-muted-strong-dark')
          : tw.style('rounded-full border px-4 py-2', !isActive && 'border-track dark:border-track-dark'),
        isActive ? { backgroundColor: accentColor, borderColor: accentColor } : { backgroundColor: 'transparent' },
      ]}
    >
      <Text
        style={tw.style('text-sm font-semibold', isActive ? 'text-on-fill' : 'text-foreground-soft dark:text-foreground-soft-dark')}
      >
        {label}
      </Text>
    </AnimatedPressable>
  );
}
