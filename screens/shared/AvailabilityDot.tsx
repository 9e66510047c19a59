// A green "available" or grey "unavailable" dot with its text.
import { Text, View } from 'react-native';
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
    <View style={tw`flex-row items-center gap-1.5`}>
      <View style={tw.style('h-2 w-2 rounded-full', available ? 'bg-green-500' : 'bg-muted-icon')} />
      <Text style={tw.style('text-xs font-medium', available ? 'text-green-600 dark:text-green-400' : 'text-muted dark:text-muted-dark')}>
        {available ? text ?? 'Available Now' : unavailableText}
      </Text>
    </View>
  );
}
