// A green "available" or grey "unavailable" dot with its text.
import { Text, View } from 'react-native';
import { registeredStyle } from '../../theme/registeredStyles';
import { useTw } from '../../theme/tw';
import { AVAILABLE_TEXT, UNAVAILABLE_TEXT } from './unitText';

export function AvailabilityDot({
  available,
  text,
  unavailableText = UNAVAILABLE_TEXT,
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
      <Text style={registeredStyle(tw, available ? 'text-xs font-medium text-positive dark:text-positive-dark' : 'text-xs font-medium text-muted dark:text-muted-dark')}>
        {available ? text ?? AVAILABLE_TEXT : unavailableText}
      </Text>
    </View>
  );
}
