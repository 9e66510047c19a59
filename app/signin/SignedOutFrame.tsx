// The frame every signed-out screen shares: the top bar, then a scrolling area whose
// content is centred in a narrow column. Taps on controls act while the keyboard is up;
// a tap that no control takes closes it (the scroll view's "handled" rule; in the
// browser the field loses focus by itself). The wide arrangement puts the illustration beside it.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTw } from '../../theme';

export interface SignedOutFrameProps {
  topBar: ReactNode;
  children: ReactNode;
  /** Drawn outside the scrolling area (dialogs, a fixed footer). */
  outside?: ReactNode;
  isSplit?: boolean;
  illustration?: ReactNode;
}

export function SignedOutFrame({
  topBar,
  children,
  outside,
  isSplit = false,
  illustration,
}: SignedOutFrameProps) {
  const tw = useTw();
  // Clear of a notch, rounded corners and the gesture bar; the surface still fills the screen.
  const insets = useSafeAreaInsets();
  const safe = { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };
  const column = <View style={tw`w-full max-w-md px-6 py-6`}>{children}</View>;
  const panel = (
    <View style={tw`flex-1`}>
      {topBar}
      <ScrollView
        style={tw`flex-1`}
        contentContainerStyle={tw`grow`}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={tw`grow items-center justify-center`}>{column}</View>
      </ScrollView>
      {outside}
    </View>
  );
  if (!isSplit) {
    return (
      <View testID="signed-out-frame" role="main" style={[tw`flex-1 bg-surface dark:bg-surface-dark`, safe]}>
        {panel}
      </View>
    );
  }
  return (
    <View testID="signed-out-frame" role="main" style={[tw`flex-1 flex-row bg-surface dark:bg-surface-dark`, safe]}>
      <View style={tw`flex-1 overflow-hidden`}>{illustration}</View>
      <View style={tw`flex-1`}>{panel}</View>
    </View>
  );
}
