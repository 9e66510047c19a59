// Stands in for a tab screen that is not built yet: the tab's label, centred.
import { Text, View } from 'react-native';
import { useTw } from '../theme/tw';

export function TabPlaceholder({ label }: { label: string }) {
  const tw = useTw();
  return (
    <View testID={`tab-screen-${label}`} style={tw`flex-1 items-center justify-center bg-surface dark:bg-surface-dark`}>
      <Text style={tw`text-lg font-semibold text-muted dark:text-muted-dark`}>{label}</Text>
    </View>
  );
}
