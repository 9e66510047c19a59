// The home screen's small pieces: section headings, stat tiles and shortcut tiles.
import { Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon, type IconName } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';

export function SectionHeader({ title, actionLabel, onAction }: { title: string; actionLabel?: string; onAction?: () => void }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <View style={tw`mb-3 mt-6 flex-row items-center justify-between`}>
      <Text style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>{title}</Text>
      {actionLabel ? (
        <AnimatedPressable onPress={onAction} shadow={false} hitSlop={8} overlayClassName="bg-transparent" accessibilityLabel={`${title}: ${actionLabel}`}>
          <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>{actionLabel}</Text>
        </AnimatedPressable>
      ) : null}
    </View>
  );
}

interface TileProps {
  icon: IconName;
  label: string;
  color: string;
  onPress?: () => void;
}

const TILE_FRAME = 'rounded-2xl border border-surface-border bg-surface-card p-3 dark:border-surface-border-dark dark:bg-surface-card-dark';

export function MiniStat({ icon, value, label, color, onPress }: TileProps & { value: number | string }) {
  const tw = useTw();
  const { isDark } = useTheme();
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      overlayClassName={isDark ? 'bg-contrast-dark' : 'bg-contrast'}
      accessibilityLabel={label}
      style={[tw`${TILE_FRAME}`, { width: 144 }]}
    >
      <View style={[tw`h-9 w-9 items-center justify-center rounded-xl`, { backgroundColor: tint(color, '18') }]}>
        <Icon name={icon} size={18} color={color} />
      </View>
      <Text numberOfLines={1} style={tw`mt-2 text-xl font-bold text-foreground dark:text-foreground-dark`}>
        {value}
      </Text>
      <Text numberOfLines={1} style={tw`text-xs text-muted dark:text-muted-dark`}>
        {label}
      </Text>
    </AnimatedPressable>
  );
}

export function QuickAction({ icon, label, color, onPress }: TileProps) {
  const tw = useTw();
  const { isDark } = useTheme();
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      overlayClassName={isDark ? 'bg-contrast-dark' : 'bg-contrast'}
      accessibilityLabel={label}
      style={[tw`${TILE_FRAME}`, { width: 156 }]}
    >
      <View style={[tw`h-10 w-10 items-center justify-center rounded-xl`, { backgroundColor: tint(color, '22') }]}>
        <Icon name={icon} size={20} color={color} />
      </View>
      <Text numberOfLines={1} style={tw`mt-3 text-sm font-bold text-foreground dark:text-foreground-dark`}>
        {label}
      </Text>
    </AnimatedPressable>
  );
}
