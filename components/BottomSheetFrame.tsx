// The frame every bottom sheet shares: a transparent layer under the system bars, a
// dimmed backdrop whose open part closes the sheet, and a panel with a grab handle
// that slides in from the bottom edge. The sheet decides its close path and sizes.
// The open part is for pointers only, so a sheet's first focus is its first control.
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { useTw } from '../theme/tw';
import { DismissArea } from './DismissArea';
import { ModalLayer } from './ModalLayer';
import type { MobileSheetEntrance } from './useMobileSheetEntrance';

export interface BottomSheetFrameProps {
  visible: boolean;
  /** The sheet's title: the name a screen reader gives the sheet. */
  accessibilityLabel: string;
  /** Back key and the backdrop. */
  onRequestClose: () => void;
  entrance: Pick<MobileSheetEntrance, 'translateY' | 'onModalShow'>;
  /** Where the backdrop's press area ends, in px above the bottom edge. */
  tapCatcherBottom: number;
  /** Largest panel height, as a share of the screen ("72%"); none when absent. */
  maxHeight?: DimensionValue;
  /** Room kept free under the panel's content (keyboard, safe area). */
  bottomSpace?: number;
  /** Spacing classes around the grab handle. */
  handleClassName?: string;
  /** The border on the top and sides, and clipping to the outline. */
  bordered?: boolean;
  panelClassName?: string;
  testID?: string;
  children?: ReactNode;
  /** Drawn in the sheet's own window above the backdrop and the panel (a dialog of the sheet). */
  overlay?: ReactNode;
}

export function BottomSheetFrame({
  visible,
  accessibilityLabel,
  onRequestClose,
  entrance,
  tapCatcherBottom,
  maxHeight,
  bottomSpace = 0,
  handleClassName = 'pt-2.5 pb-1',
  bordered = true,
  panelClassName = '',
  testID,
  children,
  overlay,
}: BottomSheetFrameProps) {
  const tw = useTw();
  return (
    <ModalLayer visible={visible} accessibilityLabel={accessibilityLabel} onRequestClose={onRequestClose} onShow={entrance.onModalShow} underSystemBars>
      <View style={[styles.backdrop, tw`bg-backdrop`]} testID={testID && `${testID}-backdrop`}>
        <DismissArea
          style={[StyleSheet.absoluteFill, { bottom: tapCatcherBottom }]}
          onPress={onRequestClose}
          testID={testID && `${testID}-tap-catcher`}
        />
        <Animated.View
          testID={testID && `${testID}-panel`}
          style={[
            tw.style(
              'w-full rounded-t-3xl bg-surface dark:bg-surface-dark',
              bordered && 'border-t border-l border-r border-surface-border dark:border-surface-border-dark overflow-hidden',
              panelClassName,
            ),
            { maxHeight, paddingBottom: bottomSpace, transform: [{ translateY: entrance.translateY }] },
          ]}
        >
          <View style={tw.style('items-center', handleClassName)}>
            <View style={tw`h-1.5 w-10 rounded-full bg-outline dark:bg-outline-dark`} testID={testID && `${testID}-handle`} />
          </View>
          {children}
        </Animated.View>
      </View>
      {overlay}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
});
