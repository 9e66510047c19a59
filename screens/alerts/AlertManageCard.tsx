// One alert with its criteria, status, delivery and its pause/resume and delete buttons.
import { Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon, type IconName } from '../../components/Icon';
import type { AlertItem } from '../../services/alertsService';
import { useTheme } from '../../theme/ThemeProvider';
import { DESTRUCTIVE_COLOR, STATUS_COLORS, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { alertFacts, matchesLabel, moveInLine } from './alertsList';
import { FrequencyPill } from './FrequencyPill';

export interface AlertManageCardProps {
  alert: AlertItem;
  /**
   * One callback for both directions. The card does not say whether it was Pause or Resume, so the
   * owner has to work that out from the alert's status.
   */
  onToggleStatus?: () => void;
  onDelete?: () => void;
  /**
   * Locks both buttons together, so Delete cannot be pressed while a pause of the same alert is
   * still running, or the other way round. The owner has to set and clear it.
   */
  busy?: boolean;
  /** The move-in line also tells when the alert was made (the wide page). */
  withCreated?: boolean;
}

/**
 * Draws what the alert says and keeps nothing itself: after a press, the pill and the button's
 * label change only when the owner passes an alert with the new status.
 */
export function AlertManageCard({ alert, onToggleStatus, onDelete, busy = false, withCreated = false }: AlertManageCardProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const { muted, mutedStrong, positive } = useThemeColors();
  // An exact, case-sensitive match. Whatever else the status holds is treated as paused, with the
  // muted colour, the play icon and Resume, while the pill still prints the status text itself in
  // capitals.
  const active = alert.status === 'Active';
  const statusColor = active ? STATUS_COLORS.success : muted;
  // The words take a shade that reads on the pill's tint; the dot and tint keep the hue.
  const statusText = active ? positive : mutedStrong;
  // Tested with a ternary that ends in null and not with &&, because an empty string left directly
  // inside a View is an error in React Native. Without a label the chip is dropped, and the
  // move-in line follows the frequency pill.
  const matches = matchesLabel(alert.matches);
  return (
    <View
      testID={`alert-card-${alert.id}`}
      style={tw`rounded-2xl border border-surface-border bg-surface-card p-4 dark:border-surface-border-dark dark:bg-surface-card-dark`}
    >
      <View style={tw`flex-row items-start gap-3`}>
        <View style={tw`flex-1`}>
          <Text numberOfLines={1} style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>
            {alert.propertyName}
          </Text>
          <Text numberOfLines={1} style={tw`mt-0.5 text-sm text-muted dark:text-muted-dark`}>
            {alertFacts(alert)}
          </Text>
        </View>
        <View style={[tw`flex-row items-center gap-1.5 rounded-full px-2.5 py-1`, { backgroundColor: tint(statusColor, '1f') }]}>
          <View style={[tw`h-1.5 w-1.5 rounded-full`, { backgroundColor: statusColor }]} />
          <Text style={[tw`text-[10px] font-bold`, { color: statusText }]}>{alert.status.toUpperCase()}</Text>
        </View>
      </View>
      <View style={tw`mt-3 flex-row flex-wrap items-center gap-2`}>
        <FrequencyPill frequency={alert.frequency} />
        {matches ? (
          <View style={tw`flex-row items-center gap-1 rounded-full bg-surface-border px-2.5 py-1 dark:bg-surface-border-dark`}>
            <Icon name="checkmark-done-outline" size={12} color={muted} />
            <Text style={tw`text-xs font-semibold text-muted dark:text-muted-dark`}>{matches}</Text>
          </View>
        ) : null}
        <Text style={tw`text-xs text-muted dark:text-muted-dark`}>{moveInLine(alert, withCreated)}</Text>
      </View>
      <View style={tw`mt-3 flex-row gap-2 border-t border-surface-border pt-3 dark:border-surface-border-dark`}>
        <CardButton
          icon={active ? 'pause-outline' : 'play-outline'}
          label={active ? 'Pause' : 'Resume'}
          color={accentColor}
          busy={busy}
          onPress={onToggleStatus}
        />
        <CardButton icon="trash-outline" label="Delete" color={DESTRUCTIVE_COLOR} busy={busy} onPress={onDelete} />
      </View>
    </View>
  );
}

/**
 * A single colour drives the icon, the label and the tinted background, so Delete differs from
 * Pause only by what it is given. Both have flex-1 and split the card's width evenly.
 */
function CardButton({ icon, label, color, busy, onPress }: { icon: IconName; label: string; color: string; busy: boolean; onPress?: () => void }) {
  const tw = useTw();
  // Busy does two things here: disabled stops the press, and the opacity of 0.6 shows it. They
  // belong together, or a locked button would look ready to use.
  return (
    <AnimatedPressable
      onPress={onPress}
      disabled={busy}
      shadow={false}
      radiusClassName="rounded-xl"
      accessibilityLabel={label}
      style={[tw`h-10 flex-1 flex-row items-center justify-center gap-1.5 rounded-xl`, { backgroundColor: tint(color, '1a'), opacity: busy ? 0.6 : 1 }]}
    >
      <Icon name={icon} size={16} color={color} />
      <Text style={[tw`text-sm font-semibold`, { color }]}>{label}</Text>
    </AnimatedPressable>
  );
}
