// The "or" between the password button and the Google button.
import { Text, View } from 'react-native';
import { useTw } from '../../theme';

export function OrDivider() {
  const tw = useTw();
  const line = tw`h-px flex-1 bg-surface-border dark:bg-surface-border-dark`;
  return (
    <View style={tw`flex-row items-center gap-3`}>
      <View style={line} />
      <Text style={tw`text-xs text-muted dark:text-muted-dark`}>or</Text>
      <View style={line} />
    </View>
  );
}
