import { ActivityIndicator, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { hasLaunchFlag } from '../platform/pageQuery';
import { ThemeProvider, useTheme } from '../theme/ThemeProvider';
import { useTw } from '../theme/tw';
import { WIDGET_GALLERY_FLAG, WidgetGallery } from './WidgetGallery';

function Loading() {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <View style={tw`flex-1 items-center justify-center gap-6 bg-surface dark:bg-surface-dark`} testID="app-loading">
      <Text style={tw`text-3xl font-bold text-zinc-900 dark:text-white`} accessibilityRole="header">
        Roomlark
      </Text>
      <ActivityIndicator size="large" color={accentColor} />
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <ThemeProvider>{hasLaunchFlag(WIDGET_GALLERY_FLAG) ? <WidgetGallery /> : <Loading />}</ThemeProvider>
    </SafeAreaProvider>
  );
}
