// The grouped rows of the profile and settings screens.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import { DESTRUCTIVE_COLOR, FIXED_COLORS, tint } from '../theme/tokens';
import { useTw } from '../theme/tw';
import { AnimatedPressable } from './AnimatedPressable';
import { headingProps } from './headingProps';
import { Icon, type IconName } from './Icon';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * Rows go inside one bordered card whose `overflow: 'hidden'` clips them to its rounded corners;
 * the navigation rows pass `rounded-none`, so they rely on that clipping.
 */
export function SettingsSection({ title, children }: { title?: string; children?: ReactNode }) {
  const tw = useTw();
  // `!!title` turns an empty title into false, so no heading appears and no bare string lands
  // outside a Text.
  return (
    <View style={styles.section}>
      {!!title && (
        <Text {...headingProps(2)} style={[tw`text-muted dark:text-muted-dark`, styles.heading]}>
          {title}
        </Text>
      )}
      <View
        testID="settings-section-card"
        style={[
          tw`rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark`,
          styles.card,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

type RowContentProps = {
  icon?: IconName;
  /**
   * Colours the glyph and, through `tint`, the tile behind it. Without an icon it has no effect.
   */
  tone: string;
  label: string;
  /**
   * Comes last in the label's style array, so it overrides the themed text colour; undefined
   * leaves the theme's.
   */
  labelColor?: string;
  description?: string;
  trailing?: ReactNode;
};

/** Icon tile, label with its description, and the row kind's trailing element. */
function RowContent({ icon, tone, label, labelColor, description, trailing }: RowContentProps) {
  const tw = useTw();
  // A fragment, so the tile, labels and trailing element are direct children of the caller's row
  // and take its direction and gap. The labels' `flex: 1` pushes the trailing element to the right
  // edge, and `minWidth: 0` lets long text shrink instead of pushing it out.
  return (
    <>
      {icon && (
        <View testID="settings-row-tile" style={[styles.tile, { backgroundColor: tint(tone, '1f') }]}>
          <Icon name={icon} size={17} color={tone} />
        </View>
      )}
      <View style={styles.labels}>
        <Text style={[tw`text-foreground dark:text-foreground-dark`, styles.label, labelColor ? { color: labelColor } : null]}>{label}</Text>
        {!!description && <Text style={[tw`text-muted dark:text-muted-dark`, styles.description]}>{description}</Text>}
      </View>
      {trailing}
    </>
  );
}

/**
 * Calls `useTw` before looking at `show`, so the hook order stays the same when a row stops or
 * starts being the last. The null is skipped by the style array.
 */
function useDivider(show: boolean) {
  const tw = useTw();
  return show ? [tw`border-surface-border dark:border-surface-border-dark`, styles.divider] : null;
}

export type SettingsToggleRowProps = {
  icon?: IconName;
  iconColor?: string;
  label: string;
  description?: string;
  value: boolean;
  /**
   * Gets the opposite of `value`. The row stores nothing, so the caller has to pass the new value
   * back.
   */
  onValueChange: (next: boolean) => void;
  /**
   * Set by the caller: the section does not inspect its children, so a last row without this flag
   * draws a border against the card's edge.
   */
  isLast?: boolean;
};

/** A row with a switch; only the switch reacts to presses. */
export function SettingsToggleRow({ icon, iconColor, label, description, value, onValueChange, isLast }: SettingsToggleRowProps) {
  const { accentColor } = useTheme();
  const divider = useDivider(!isLast);
  // The label goes to the switch as well, because the visible text is a separate element and would
  // not name the control.
  return (
    <View testID="settings-row" style={[styles.row, divider]}>
      <RowContent
        icon={icon}
        tone={iconColor ?? accentColor}
        label={label}
        description={description}
        trailing={<ToggleSwitch value={value} onValueChange={onValueChange} accessibilityLabel={label} />}
      />
    </View>
  );
}

export type SettingsNavRowProps = {
  icon?: IconName;
  iconColor?: string;
  label: string;
  description?: string;
  value?: string;
  /**
   * Also decides the chevron: without a handler the row shows none.
   */
  onPress?: () => void;
  isLast?: boolean;
  destructive?: boolean;
  /**
   * Drops the border of a row that is not the last; either this or `isLast` is enough.
   */
  hideDivider?: boolean;
};

/** A row that opens something (chevron), shows a value, or starts a destructive action in red. */
export function SettingsNavRow({
  icon,
  iconColor,
  label,
  description,
  value,
  onPress,
  isLast,
  destructive,
  hideDivider,
}: SettingsNavRowProps) {
  const { accentColor } = useTheme();
  const tw = useTw();
  const divider = useDivider(!isLast && !hideDivider);
  // An explicit `iconColor` wins even on a destructive row: the icon and tile take that colour
  // while the label still turns `DESTRUCTIVE_COLOR`.
  const tone = iconColor ?? (destructive ? DESTRUCTIVE_COLOR : accentColor);
  return (
    <AnimatedPressable
      onPress={onPress}
      pressScale={0.99}
      shadow={false}
      radiusClassName="rounded-none"
      overlayClassName="bg-contrast dark:bg-contrast-dark"
      insetFocus
      testID="settings-row"
      style={[styles.row, divider]}
    >
      <RowContent
        icon={icon}
        tone={tone}
        label={label}
        labelColor={destructive ? DESTRUCTIVE_COLOR : undefined}
        description={description}
        trailing={
          <>
            {!!value && <Text style={[tw`text-muted dark:text-muted-dark`, styles.value]}>{value}</Text>}
            {onPress && <Icon name="chevron-forward" size={16} color={FIXED_COLORS.mutedIcon} testID="settings-row-chevron" />}
          </>
        }
      />
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { fontSize: 12, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 1.2, marginHorizontal: 4 },
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  divider: { borderBottomWidth: 1 },
  tile: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  labels: { flex: 1, minWidth: 0 },
  label: { fontSize: 14, fontWeight: '600' },
  description: { fontSize: 12, marginTop: 2 },
  value: { fontSize: 12, fontWeight: '500' },
});
