// "Continue with Google": busy while the caller says so, or, when the caller does not
// say, while its own press is running.
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { TEXT_PRIMARY, useTw } from '../../theme';
import { GoogleIcon } from './GoogleIcon';

export interface GoogleContinueButtonProps {
  isDark: boolean;
  onPress: () => Promise<void> | void;
  isLoading?: boolean;
  /** The activity indicator's colour; the mode's text colour unless given. */
  spinnerColor?: string;
}

export function GoogleContinueButton({ isDark, onPress, isLoading, spinnerColor }: GoogleContinueButtonProps) {
  const tw = useTw();
  const [pressRunning, setPressRunning] = useState(false);
  const busy = isLoading ?? pressRunning;
  const textColor = isDark ? TEXT_PRIMARY.dark : TEXT_PRIMARY.light;

  const handlePress = async () => {
    if (busy) return;
    setPressRunning(true);
    try {
      await onPress();
    } catch {
      // The action reports its own failures; the button only stops being busy.
    } finally {
      setPressRunning(false);
    }
  };

  return (
    <AnimatedPressable
      onPress={handlePress}
      disabled={busy}
      accessibilityLabel="Continue with Google"
      overlayClassName="bg-contrast dark:bg-contrast-dark"
      style={[
        tw`h-14 w-full items-center justify-center rounded-2xl border border-surface-border bg-surface-card dark:border-surface-border-dark dark:bg-surface-card-dark`,
        { opacity: busy ? 0.6 : 1 },
      ]}
    >
      <View style={tw`flex-row items-center justify-center gap-3`}>
        {busy ? <ActivityIndicator size="small" color={spinnerColor ?? textColor} /> : <GoogleIcon size={18} />}
        <Text style={[tw`text-base font-semibold`, { color: textColor }]}>
          {busy ? 'Connecting…' : 'Continue with Google'}
        </Text>
      </View>
    </AnimatedPressable>
  );
}
