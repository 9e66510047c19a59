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

function Pill({ label, color, background, dot, large }: { label: string; color: string; background: string; dot?: boolean } & TagSize) {
  return (
    <View style={[styles.pill, large && styles.pillLarge, { backgroundColor: background }]}>
      {dot ? <View style={[styles.dot, large && styles.dotLarge, { backgroundColor: color }]} /> : null}
      <Text style={[styles.label, large && styles.labelLarge, { color }]}>{label}</Text>
    </View>
  );
}

/** A neutral colour of the current mode, for the tags that are not lit. */
function useNeutral() {
  const { isDark } = useTheme();
  const muted = getThemeColors(isDark).muted;
  return { color: muted, background: tint(muted, '22') };
}

export function StatusPill({ status, large }: { status: string } & TagSize) {
  const neutral = useNeutral();
  useTw();
  const active = status === 'active';
  return active ? (
    <Pill label="ACTIVE" color={GREEN} background={tint(GREEN, '22')} dot large={large} />
  ) : (
    <Pill label="INACTIVE" color={neutral.color} background={neutral.background} dot large={large} />
  );
}

/** The built-in plan's name and colour, not the plans as administrators priced them. */
export function PlanTag({ planId, large }: { planId: string } & TagSize) {
  const plan = findPlan(planId);
  return <Pill label={plan.name.toUpperCase()} color={plan.badgeColor} background={tint(plan.badgeColor, '22')} large={large} />;
}

export function RoleTag({ role, large }: { role: string } & TagSize) {
  const neutral = useNeutral();
  return role === 'Admin' ? (
    <Pill label={role.toUpperCase()} color={INDIGO} background={tint(INDIGO, '22')} large={large} />
  ) : (
    <Pill label={role.toUpperCase()} color={neutral.color} background={neutral.background} large={large} />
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
