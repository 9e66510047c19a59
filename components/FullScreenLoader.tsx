/*
 * Covers a parent while something is pending, with colours that follow the theme's mode and
 * accent.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import { getThemeColors } from '../theme/tokens';

/** A layer over the whole parent, taking its touches, with a large spinner and a label. */
export function FullScreenLoader({ visible, label = 'Loading…' }: { visible: boolean; label?: string }) {
  const { isDark, accentColor } = useTheme();
  // Stays below `useTheme`, so the hook runs on each render, shown or hidden.
  if (!visible) return null;
  const colors = getThemeColors(isDark);
  return (
    <View testID="full-screen-loader" style={[styles.layer, { backgroundColor: colors.loaderOverlay }]} pointerEvents="auto">
      <ActivityIndicator size="large" color={accentColor} />
      <Text style={[styles.label, { color: colors.foregroundSoft }]}>{label}</Text>
    </View>
  );
}

/**
 * The four zero offsets stretch the layer over its parent, not the window, without shifting the
 * content beneath.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9998, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 14, fontSize: 14, fontWeight: '500' },
});
