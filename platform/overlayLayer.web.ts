// A layer over the whole window that takes touches only where its content lies, above
// every modal layer: react-native-web draws each modal in its own element on the page
// at z-index 9999, and a modal takes every touch and holds the focus, which an
// overlay that leaves the screen usable must not do.
import { createElement, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

const ABOVE_MODALS = '10000';

export function OverlayLayer({ children }: { children?: ReactNode }) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: ABOVE_MODALS, pointerEvents: 'none' });
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(
    createElement(View, { pointerEvents: 'box-none', style: StyleSheet.absoluteFill, testID: 'overlay-layer' }, children),
    host,
  );
}
