// What covers the wide dashboard until its first pages are ready: a title bar, a row of
// three cards and a list, all pulsing placeholders on the page background.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SkeletonBlock } from '../../components/SkeletonBlock';
import { SkeletonCard, SkeletonList } from '../../components/Skeletons';
import { useTw } from '../../theme/tw';

export function WebStartupOverlay({ style }: { style?: StyleProp<ViewStyle> }) {
  const tw = useTw();
  return (
    <View testID="wide-startup-overlay" style={[style, tw`gap-6 bg-surface p-6 dark:bg-surface-dark`]}>
      <SkeletonBlock width={160} height={28} />
      <View style={tw`flex-row gap-4`}>
        <SkeletonCard style={tw`flex-1`} />
        <SkeletonCard style={tw`flex-1`} />
        <SkeletonCard style={tw`flex-1`} />
      </View>
      <SkeletonList count={4} />
    </View>
  );
}
