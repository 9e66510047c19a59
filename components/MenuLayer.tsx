// A pop-up menu or picker over the whole window: its panel, and around it an open
// area that closes it when tapped. The layer is a dialog named after the menu; its
// first focus is the panel's first control, and Escape (or Back) closes it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ChoiceGroupA11y } from './choiceA11y';
import { DismissArea } from './DismissArea';
import { ModalLayer } from './ModalLayer';

export interface MenuLayerProps {
  visible: boolean;
  /** The dialog's name: the menu's title, or what it lists. */
  accessibilityLabel: string;
  /** The open area's name: screen readers meet it as a close button. */
  closeLabel: string;
  onClose: () => void;
  animationType?: 'none' | 'fade';
  /** The layer under the panel (a dimmed, centring backdrop); clear and full-size by default. */
  layerStyle?: StyleProp<ViewStyle>;
  panelStyle: StyleProp<ViewStyle>;
  /** A tap on the panel that hits none of its controls closes the menu too; otherwise it does nothing. */
  panelCloses?: boolean;
  /** The panel's role and name when its rows are one choice (`choiceGroupA11y`). */
  panelGroup?: ChoiceGroupA11y;
  testID?: string;
  backdropTestID?: string;
  children: ReactNode;
}

export function MenuLayer({
  visible,
  accessibilityLabel,
  closeLabel,
  onClose,
  animationType = 'none',
  layerStyle,
  panelStyle,
  panelCloses = false,
  panelGroup,
  testID,
  backdropTestID,
  children,
}: MenuLayerProps) {
  return (
    <ModalLayer visible={visible} accessibilityLabel={accessibilityLabel} onRequestClose={onClose} animationType={animationType}>
      <View style={[styles.layer, layerStyle]}>
        <DismissArea style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel={closeLabel} testID={backdropTestID} />
        <Pressable onPress={panelCloses ? onClose : undefined} tabIndex={-1} style={panelStyle} testID={testID} {...panelGroup}>
          {children}
        </Pressable>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
