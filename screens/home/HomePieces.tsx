// The home screens' small pieces: section headings, stat tiles, shortcut tiles and community previews.
import { Image, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon, type IconName } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { tint } from '../../theme/tokens';
import type { Property } from '../../services/propertyService';
import { useTw } from '../../theme/tw';
import { formatMonthly } from '../shared/money';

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

/** The home screens' card: rounded, bordered, on the card surface. */
export const HOME_CARD = 'rounded-2xl border border-surface-border bg-surface-card dark:border-surface-border-dark dark:bg-surface-card-dark';
const TILE_FRAME = `${HOME_CARD} p-3`;

export function MiniStat({ icon, value, label, color, onPress }: TileProps & { value: number | string }) {
  const tw = useTw();
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      overlayClassName="bg-contrast dark:bg-contrast-dark"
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
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      overlayClassName="bg-contrast dark:bg-contrast-dark"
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

const STAR = '#f59e0b';

export interface CommunityPreviewCardProps {
  community: Property;
  width: number;
  photoHeight: number;
  onPress?: () => void;
}

/** A community as the home screens preview it: photo with the trending badge, name, starting price, rating and units. */
export function CommunityPreviewCard({ community, width, photoHeight, onPress }: CommunityPreviewCardProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      overlayClassName="bg-contrast dark:bg-contrast-dark"
      accessibilityLabel={community.name}
      style={[tw`${HOME_CARD} overflow-hidden`, { width }]}
    >
      <View>
        <Image source={{ uri: community.image }} style={{ width, height: photoHeight }} resizeMode="cover" />
        {community.trending ? (
          <View style={[tw`absolute left-2 top-2 rounded-full px-2 py-0.5`, { backgroundColor: accentColor }]}>
            <Text style={tw`text-[10px] font-bold uppercase text-primary-foreground`}>Trending</Text>
          </View>
        ) : null}
      </View>
      <View style={tw`p-3`}>
        <Text numberOfLines={1} style={tw`text-sm font-bold text-foreground dark:text-foreground-dark`}>
          {community.name}
        </Text>
        <Text numberOfLines={1} style={[tw`mt-1 text-xs font-semibold`, { color: accentColor }]}>
          From {formatMonthly(community.priceFrom)}
        </Text>
        <View style={tw`mt-1 flex-row items-center gap-1`}>
          <Icon name="star" size={12} color={STAR} />
          <Text numberOfLines={1} style={tw`text-xs text-muted dark:text-muted-dark`}>
            {community.rating} • {community.availableUnits} units
          </Text>
        </View>
      </View>
    </AnimatedPressable>
  );
}
