// A layer over the whole window that takes touches only where its content lies. This
// default draws it where it is mounted, over the views mounted before it; the browser
// build lifts it above every modal layer.
import { createElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function OverlayLayer({ children }: { children?: ReactNode }) {
  return createElement(View, { pointerEvents: 'box-none', style: StyleSheet.absoluteFill, testID: 'overlay-layer' }, children);
}
