// A green "available" or grey "unavailable" dot with its text.
import { Text, View } from 'react-native';
import { registeredStyle } from '../../theme/registeredStyles';
import { useTw } from '../../theme/tw';

export function AvailabilityDot({
  available,
  text,
  unavailableText = 'Unavailable',
}: {
  available: boolean;
  /** The green text, when it is not "Available Now". */
  text?: string;
  unavailableText?: string;
}) {
  const tw = useTw();
  return (
    <View style={registeredStyle(tw, 'flex-row items-center gap-1.5')}>
      <View style={registeredStyle(tw, available ? 'h-2 w-2 rounded-full bg-green-500' : 'h-2 w-2 rounded-full bg-muted-icon')} />
      <Text style={registeredStyle(tw, available ? 'text-xs font-medium text-green-600 dark:text-green-400' : 'text-xs font-medium text-muted dark:text-muted-dark')}>
        {available ? text ?? 'Available Now' : unavailableText}
      </Text>
    </View>
  );
}
