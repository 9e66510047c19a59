// The pill-shaped choice button of the renter sheets.
import { Text } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';

export interface ChipProps {
  label: string;
  isActive: boolean;
  onPress?: () => void;
}

export function Chip({ label, isActive, onPress }: ChipProps) {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      radiusClassName="rounded-full"
      overlayClassName={isActive || isDark ? 'bg-white' : 'bg-black'}
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      style={[
        tw.style('rounded-full border px-4 py-2', !isActive && 'border-zinc-200 dark:border-zinc-700'),
        isActive ? { backgroundColor: accentColor, borderColor: accentColor } : { backgroundColor: 'transparent' },
      ]}
    >
      <Text
        style={tw.style('text-sm font-semibold', isActive ? 'text-primary-foreground' : 'text-zinc-700 dark:text-zinc-300')}
      >
        {label}
      </Text>
    </AnimatedPressable>
  );
}
