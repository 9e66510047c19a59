// The wide home page's tiles: the large stat tile and the shortcut tile.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { headingProps } from '../../components/headingProps';
import { Icon, type IconName } from '../../components/Icon';
import { actionName, HOME_CARD } from './HomePieces';
import { useTheme } from '../../theme/ThemeProvider';
import { tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';

/**
 * Colours the trend pill's arrow and, tinted, its background. The pill's text takes its colour
 * from the theme's positive classes, so a change here doesn't reach it.
 */
const TREND_GREEN = '#22c55e';

/**
 * Has the same fields as the interface of this name in HomePieces, but neither is exported, so a
 * field added to one doesn't appear in the other.
 */
interface TileProps {
  icon: IconName;
  label: string;
  /**
   * Used as it is for the icon, and through tint for the square behind it.
   */
  color: string;
  onPress?: () => void;
}

/**
 * The trend pill is drawn for a non-empty string; undefined and '' both leave it out. A long value
 * shrinks and is cut to one line, so the pill keeps its place beside it. With a basis of 0 and
 * equal growth, tiles in one row come out equally wide, and they wrap once a tile would fall under
 * 200.
 */
export function BigStat({ icon, value, label, color, trend, onPress }: TileProps & { value: number | string; trend?: string }) {
  const tw = useTw();
  // The press overlay gets one class chosen here from the theme, not a pair with a dark: variant.
  const { isDark } = useTheme();
  // The plain slot shares the row; the pressable fills it (its own wrapper would take the
  // flex basis as its height).
  return (
    <View style={{ flexGrow: 1, flexBasis: 0, minWidth: 200 }}>
      <AnimatedPressable
        onPress={onPress}
        shadow={false}
        overlayClassName={isDark ? 'bg-contrast-dark' : 'bg-contrast'}
        style={[tw`${HOME_CARD} p-5`, { width: '100%' }]}
      >
        <View style={[tw`h-11 w-11 items-center justify-center rounded-xl`, { backgroundColor: tint(color, '18') }]}>
          <Icon name={icon} size={22} color={color} />
        </View>
        <View style={tw`mt-3 flex-row items-center gap-2`}>
          <Text numberOfLines={1} style={tw`shrink text-3xl font-bold text-foreground dark:text-foreground-dark`}>
            {value}
          </Text>
          {trend ? (
            <View style={[tw`flex-row items-center gap-1 rounded-full px-2 py-0.5`, { backgroundColor: tint(TREND_GREEN, '1f') }]}>
              <Icon name="trending-up" size={12} color={TREND_GREEN} />
              <Text style={tw`text-xs font-bold text-positive dark:text-positive-dark`}>{trend}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={tw`mt-1 text-sm text-muted dark:text-muted-dark`}>
          {label}
        </Text>
      </AnimatedPressable>
    </View>
  );
}

/**
 * Unlike BigStat it has no slot that grows: it is as wide as its icon and label need, and at least
 * 150.
 */
export function ActionTile({ icon, label, color, onPress }: TileProps) {
  const tw = useTw();
  const { isDark } = useTheme();
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      overlayClassName={isDark ? 'bg-contrast-dark' : 'bg-contrast'}
      accessibilityLabel={label}
      style={[tw`${HOME_CARD} flex-row items-center gap-3 px-4 py-3`, { minWidth: 150 }]}
    >
      <View style={[tw`h-10 w-10 items-center justify-center rounded-xl`, { backgroundColor: tint(color, '22') }]}>
        <Icon name={icon} size={20} color={color} />
      </View>
      <Text numberOfLines={1} style={tw`text-sm font-bold text-foreground dark:text-foreground-dark`}>
        {label}
      </Text>
    </AnimatedPressable>
  );
}

/** A card with its heading and, when given, an action link at the right. */
export function WideCard({ title, actionLabel, onAction, children }: { title: string; actionLabel?: string; onAction?: () => void; children?: ReactNode }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  // The link depends on actionLabel alone: onAction without a label draws nothing. Its spoken name
  // joins label and lower-cased title, so "View all" on "Recent Notifications" is announced as
  // "View all recent notifications", which tells apart several links showing the same words.
  return (
    <View style={tw`${HOME_CARD} p-5`}>
      <View style={tw`mb-4 flex-row items-center justify-between`}>
        <Text {...headingProps(2)} style={tw`text-lg font-bold text-foreground dark:text-foreground-dark`}>
          {title}
        </Text>
        {actionLabel ? (
          <AnimatedPressable onPress={onAction} shadow={false} hitSlop={8} overlayClassName="bg-transparent" accessibilityLabel={actionName(actionLabel, title)}>
            <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>{actionLabel}</Text>
          </AnimatedPressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}
