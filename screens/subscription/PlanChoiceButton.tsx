// The button at the foot of a plan card: "Choose Plan" in the plan's colour, or, on the
// plan already held, an outlined "Your Current Plan" that cannot be pressed.
import { StyleSheet, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';

export interface PlanChoiceButtonProps {
  planName: string;
  isCurrent: boolean;
  /** The plan's badge colour, which fills the choose button. */
  color: string;
  height: number;
  /** How faint the current plan's outlined button is drawn (1: not at all). */
  currentOpacity?: number;
  onSelect?: () => void;
}

export function PlanChoiceButton({ planName, isCurrent, color, height, currentOpacity = 1, onSelect }: PlanChoiceButtonProps) {
  const tw = useTw();
  const colors = useThemeColors();
  if (isCurrent) {
    return (
      <View
        style={[styles.button, styles.current, { height, borderColor: colors.surfaceBorder, opacity: currentOpacity }]}
        accessibilityRole="button"
        aria-disabled
      >
        <Text style={tw`text-sm font-semibold text-muted dark:text-muted-dark`}>Your Current Plan</Text>
      </View>
    );
  }
  return (
    <AnimatedPressable
      onPress={onSelect}
      shadow={false}
      overlayClassName="bg-on-fill"
      accessibilityLabel={`Choose Plan ${planName}`}
      style={[styles.button, { height, backgroundColor: color }]}
    >
      <Text style={tw`text-sm font-semibold text-on-fill`}>Choose Plan</Text>
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  current: { borderWidth: 1, backgroundColor: 'transparent' },
});
