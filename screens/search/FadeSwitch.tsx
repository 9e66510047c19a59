// The container of the Apartments route's current screen: it fills the tab and switches
// without a transition (the id is for a twin that animates; it changes nothing here).
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTw } from '../../theme/tw';

export function FadeSwitch({ id, children }: { id: string; children: ReactNode }) {
  const tw = useTw();
  return (
    <View style={tw`flex-1`} testID={`apartments-screen-${id.split('-')[0]}`}>
      {children}
    </View>
  );
}
