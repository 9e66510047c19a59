// The home screens' small pieces: section headings, stat tiles, shortcut tiles, community
// previews and notification rows.
import { Image, Text, View } from 'react-native';
import { notificationDetail } from '../shared/notificationText';
import type { NotificationItem } from '../../state/notificationItem';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { headingProps } from '../../components/headingProps';
import { Icon, type IconName } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { DESTRUCTIVE_COLOR, HOME_TILE_COLORS, tint } from '../../theme/tokens';
import type { Property } from '../../services/propertyService';
import { useTw } from '../../theme/tw';
import { formatMonthly } from '../shared/money';
import { knownFigure } from '../shared/numbers';

export function SectionHeader({ title, actionLabel, onAction }: { title: string; actionLabel?: string; onAction?: () => void }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <View style={tw`mb-3 mt-6 flex-row items-center justify-between`}>
      <Text {...headingProps(2)} style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>
        {title}
      </Text>
      {actionLabel ? (
        <AnimatedPressable onPress={onAction} shadow={false} hitSlop={8} overlayClassName="bg-transparent" accessibilityLabel={actionName(actionLabel, title)}>
          <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>{actionLabel}</Text>
        </AnimatedPressable>
      ) : null}
    </View>
  );
}

/** A section's action named by what it shows first, then the section it acts on: "View all recent notifications". */
export function actionName(actionLabel: string, title: string): string {
  return `${actionLabel} ${title.toLowerCase()}`;
}

/**
 * Shared by the stat and shortcut tiles; MiniStat adds its value on top.
 */
interface TileProps {
  icon: IconName;
  /**
   * Serves as both the visible text and the tile's accessible name. The home screen's test looks
   * tiles up by this exact text, so two controls on one screen must not share a label.
   */
  label: string;
  /**
   * Used twice: as it stands for the glyph, and through tint for the paler square behind it. A new
   * colour therefore has to be in a form that tint accepts.
   */
  color: string;
  onPress?: () => void;
}

/** The home screens' card: rounded, bordered, on the card surface. */
export const HOME_CARD = 'rounded-2xl border border-surface-border bg-surface-card dark:border-surface-border-dark dark:bg-surface-card-dark';
/**
 * The padding is kept out of HOME_CARD because CommunityPreviewCard uses that frame with its photo
 * running to the edges.
 */
const TILE_FRAME = `${HOME_CARD} p-3`;

export function MiniStat({ icon, value, label, color, onPress }: TileProps & { value: number | string }) {
  const tw = useTw();
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      overlayClassName="bg-contrast dark:bg-contrast-dark"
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
      // At least 156 wide, and as wide as its label needs: "Browse Apartments" shows whole.
      style={[tw`${TILE_FRAME}`, { minWidth: 156 }]}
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

export interface CommunityPreviewCardProps {
  community: Property;
  /**
   * Sets both the card and the photo. React Native cannot size a remote image from its address, so
   * width and photoHeight must both be given; the home screen passes 168 and 104.
   */
  width: number;
  photoHeight: number;
  onPress?: () => void;
}

/**
 * A community as the home screens preview it: photo with the trending badge, name,
 * starting price, rating and units. A price or rating the backend does not give (0) is
 * left out rather than shown as a made-up zero.
 */
export function CommunityPreviewCard({ community, width, photoHeight, onPress }: CommunityPreviewCardProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const priceFrom = knownFigure(community.priceFrom);
  const rating = knownFigure(community.rating);
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      overlayClassName="bg-contrast dark:bg-contrast-dark"
      style={[tw`${HOME_CARD} overflow-hidden`, { width }]}
    >
      <View>
        <Image source={{ uri: community.image }} style={{ width, height: photoHeight }} resizeMode="cover" />
        {community.trending ? (
          <View style={[tw`absolute left-2 top-2 rounded-full px-2 py-0.5`, { backgroundColor: accentColor }]}>
            <Text style={tw`text-[10px] font-bold uppercase text-on-fill`}>Trending</Text>
          </View>
        ) : null}
      </View>
      <View style={tw`p-3`}>
        <Text numberOfLines={1} style={tw`text-sm font-bold text-foreground dark:text-foreground-dark`}>
          {community.name}
        </Text>
        {priceFrom === null ? null : (
          <Text numberOfLines={1} style={[tw`mt-1 text-xs font-semibold`, { color: accentColor }]}>
            From {formatMonthly(priceFrom)}
          </Text>
        )}
        <View style={tw`mt-1 flex-row items-center gap-1`}>
          {rating === null ? null : <Icon name="star" size={12} color={HOME_TILE_COLORS.star} />}
          <Text numberOfLines={1} style={tw`text-xs text-muted dark:text-muted-dark`}>
            {rating === null ? `${community.availableUnits} units` : `${rating} • ${community.availableUnits} units`}
          </Text>
        </View>
      </View>
    </AnimatedPressable>
  );
}

export interface HomeNotificationRowProps {
  item: NotificationItem;
  /**
   * Required, unlike on the tiles. The row keeps no read state of its own: the dot goes once the
   * handler has marked the item read and the row is drawn again with the changed item.
   */
  onPress: () => void;
  /**
   * The wide page's form: a row of a divided list (a line above every row but the first)
   * with the time under the text, where the phone draws each row as its own card.
   */
  listed?: { first: boolean };
}

/** One notification on the home screens: the kind's glyph, the name, the detail line and a dot while unread. */
export function HomeNotificationRow({ item, onPress, listed }: HomeNotificationRowProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  // Without listed the row is a padded card. With { first: true } the condition yields false,
  // which tw.style ignores, so no line is drawn; { first: false } adds the top border. Putting the
  // line above rather than below means the list doesn't end in a stray divider.
  const frame = listed
    ? tw.style('flex-row items-center gap-3 py-3', !listed.first && 'border-t border-surface-border dark:border-surface-border-dark')
    : tw`${HOME_CARD} flex-row items-center gap-3 p-3`;
  // A price drop gets the falling arrow and every other kind the building glyph, so a new kind
  // needs no change here to be drawn. The text column takes the free width, which holds the dot at
  // the right edge and makes long names shorten instead of pushing it out.
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      overlayClassName="bg-contrast dark:bg-contrast-dark"
      testID={`home-notification-${item.id}`}
      style={frame}
    >
      <View style={[tw`h-9 w-9 items-center justify-center rounded-xl`, { backgroundColor: tint(accentColor, '1f') }]}>
        <Icon name={item.kind === 'price-drop' ? 'trending-down' : 'business'} size={18} color={accentColor} />
      </View>
      <View style={tw`flex-1`}>
        <Text numberOfLines={1} style={tw`text-sm font-bold text-foreground dark:text-foreground-dark`}>
          {item.propertyName}
        </Text>
        <Text numberOfLines={1} style={tw`text-xs text-muted dark:text-muted-dark`}>
          {notificationDetail(item)}
        </Text>
        {listed ? <Text style={tw`text-[11px] text-muted dark:text-muted-dark`}>{item.timestamp}</Text> : null}
      </View>
      {!item.read ? <View testID="home-unread-dot" style={[tw`h-2 w-2 rounded-full`, { backgroundColor: DESTRUCTIVE_COLOR }]} /> : null}
    </AnimatedPressable>
  );
}
