import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export function App() {
  return (
    <View style={styles.root} testID="app-loading">
      <Text style={styles.logo} accessibilityRole="header">
        Roomlark
      </Text>
      <ActivityIndicator size="large" color="#6366f1" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', gap: 24 },
  logo: { fontSize: 32, fontWeight: '700', color: '#18181b' },
});
