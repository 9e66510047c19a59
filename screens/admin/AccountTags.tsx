// The small capital pills of an account: its status, its plan and its role.
import { StyleSheet, Text, View } from 'react-native';
import { findPlan } from '../../services/subscriptionService';
import { useTheme } from '../../theme/ThemeProvider';
import { getThemeColors, STATUS_COLORS, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';

const GREEN = STATUS_COLORS.success;
const INDIGO = '#6366f1';

/** The wide pages draw the tags a size larger, standing at the start of their cell. */
export interface TagSize {
  large?: boolean;
}

/** `color` tints the pill and its dot; the words take `textColor`, a shade that reads on that tint. */
function Pill({ label, color, textColor = color, dot, large }: { label: string; color: string; textColor?: string; dot?: boolean } & TagSize) {
  return (
    <View style={[styles.pill, large && styles.pillLarge, { backgroundColor: tint(color, '22') }]}>
      {dot ? <View style={[styles.dot, large && styles.dotLarge, { backgroundColor: color }]} /> : null}
      <Text style={[styles.label, large && styles.labelLarge, { color: textColor }]}>{label}</Text>
    </View>
  );
}

/** The current mode's colours of the pills: the neutral grey of the tags that are not lit, and the words of the lit ones. */
function usePillColors() {
  const { isDark } = useTheme();
  const colors = getThemeColors(isDark);
  return { neutral: colors.muted, neutralText: colors.mutedStrong, positiveText: colors.positive, adminText: colors.adminRole };
}

export function StatusPill({ status, large }: { status: string } & TagSize) {
  const pill = usePillColors();
  useTw();
  const active = status === 'active';
  return active ? (
    <Pill label="ACTIVE" color={GREEN} textColor={pill.positiveText} dot large={large} />
  ) : (
    <Pill label="INACTIVE" color={pill.neutral} textColor={pill.neutralText} dot large={large} />
  );
}

/** The built-in plan's name and colour, not the plans as administrators priced them. */
export function PlanTag({ planId, large }: { planId: string } & TagSize) {
  const plan = findPlan(planId);
  return <Pill label={plan.name.toUpperCase()} color={plan.badgeColor} large={large} />;
}

export function RoleTag({ role, large }: { role: string } & TagSize) {
  const pill = usePillColors();
  return role === 'Admin' ? (
    <Pill label={role.toUpperCase()} color={INDIGO} textColor={pill.adminText} large={large} />
  ) : (
    <Pill label={role.toUpperCase()} color={pill.neutral} textColor={pill.neutralText} large={large} />
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-end' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { fontSize: 10, fontWeight: '700', letterSpacing: 0.4 },
  pillLarge: { gap: 5, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'flex-start' },
  dotLarge: { width: 7, height: 7, borderRadius: 3.5 },
  labelLarge: { fontSize: 11.5 },
});
