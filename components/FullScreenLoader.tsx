import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';

export const LOADER_COLORS = {
  dark: { overlay: 'rgba(24,24,27,0.94)', label: '#e4e4e7' },
  light: { overlay: 'rgba(255,255,255,0.94)', label: '#3f3f46' },
} as const;

/** A layer over the whole parent, taking its touches, with a large spinner and a label. */
export function FullScreenLoader({ visible, label = 'Loading…' }: { visible: boolean; label?: string }) {
  const { isDark, accentColor } = useTheme();
  if (!visible) return null;
  const colors = isDark ? LOADER_COLORS.dark : LOADER_COLORS.light;
  return (
    <View testID="full-screen-loader" style={[styles.layer, { backgroundColor: colors.overlay }]} pointerEvents="auto">
      <ActivityIndicator size="large" color={accentColor} />
      <Text style={[styles.label, { color: colors.label }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9998, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 14, fontSize: 14, fontWeight: '500' },
});
