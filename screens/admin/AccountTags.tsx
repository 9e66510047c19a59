// The small capital pills of an account: its status, its plan and its role.
import { StyleSheet, Text, View } from 'react-native';
import { findPlan } from '../../services/subscriptionService';
import { useTheme } from '../../theme/ThemeProvider';
import { getThemeColors, STATUS_COLORS, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';

const GREEN = STATUS_COLORS.success;
const INDIGO = '#6366f1';

function Pill({ label, color, background, dot }: { label: string; color: string; background: string; dot?: boolean }) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      {dot ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

/** A neutral colour of the current mode, for the tags that are not lit. */
function useNeutral() {
  const { isDark } = useTheme();
  const muted = getThemeColors(isDark).muted;
  return { color: muted, background: tint(muted, '22') };
}

export function StatusPill({ status }: { status: string }) {
  const neutral = useNeutral();
  useTw();
  const active = status === 'active';
  return active ? (
    <Pill label="ACTIVE" color={GREEN} background={tint(GREEN, '22')} dot />
  ) : (
    <Pill label="INACTIVE" color={neutral.color} background={neutral.background} dot />
  );
}

/** The built-in plan's name and colour, not the plans as administrators priced them. */
export function PlanTag({ planId }: { planId: string }) {
  const plan = findPlan(planId);
  return <Pill label={plan.name.toUpperCase()} color={plan.badgeColor} background={tint(plan.badgeColor, '22')} />;
}

export function RoleTag({ role }: { role: string }) {
  const neutral = useNeutral();
  return role === 'Admin' ? (
    <Pill label={role.toUpperCase()} color={INDIGO} background={tint(INDIGO, '22')} />
  ) : (
    <Pill label={role.toUpperCase()} color={neutral.color} background={neutral.background} />
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-end' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { fontSize: 10, fontWeight: '700', letterSpacing: 0.4 },
});
