// A modal layer that takes the Back key first: while it shows, a Back press goes to
// its close request and to nobody else.
import { useEffect, type ReactNode } from 'react';
import { Modal } from 'react-native';
import { pushModalBackLayer } from '../platform/backKey';
import { useStableCallback } from './useStableCallback';

export interface ModalLayerProps {
  visible: boolean;
  /** The dialog's name for screen readers: its title, or what the menu holds. */
  accessibilityLabel: string;
  /** Back key (and the platform's own close request). */
  onRequestClose: () => void;
  onShow?: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  /** Drawn under translucent system bars, so a backdrop covers them too. */
  underSystemBars?: boolean;
  children?: ReactNode;
}

export function ModalLayer({ visible, accessibilityLabel, onRequestClose, onShow, animationType = 'none', underSystemBars = false, children }: ModalLayerProps) {
  const close = useStableCallback(onRequestClose);

  useEffect(() => {
    if (!visible) return;
    return pushModalBackLayer(close);
  }, [visible, close]);

  return (
    <Modal
      transparent
      visible={visible}
      // react-native-web makes the layer the dialog element; this names it.
      {...({ 'aria-label': accessibilityLabel } as object)}
      animationType={animationType}
      onShow={onShow}
      onRequestClose={() => close()}
      statusBarTranslucent={underSystemBars}
      navigationBarTranslucent={underSystemBars}
    >
      {children}
    </Modal>
  );
}
