// A page of every shared widget, reached only with `?widgets` on the app's address;
// the app itself never links to it. The end-to-end tests screenshot it.
import { ScrollView, Text, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import { useTw } from '../theme/tw';
import { GALLERY_SECTIONS } from './gallerySections';


export function WidgetGallery() {
  const tw = useTw();
  const { theme, accentPreset } = useTheme();
  return (
    <View style={tw`flex-1 bg-surface dark:bg-surface-dark`} testID="widget-gallery">
      <ScrollView contentContainerStyle={tw`p-4 gap-4`}>
        <Text accessibilityRole="header" style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`}>
          Widgets
        </Text>
        <Text style={tw`text-sm text-muted dark:text-muted-dark`} testID="gallery-mode">
          {`${theme} mode, ${accentPreset.name}`}
        </Text>
        {GALLERY_SECTIONS.map((section) => (
          <View
            key={section.id}
            testID={`gallery-${section.id}`}
            style={tw`gap-3 rounded-2xl border border-surface-border dark:border-surface-border-dark p-4`}
          >
            <Text style={tw`text-xs font-semibold uppercase tracking-wider text-muted dark:text-muted-dark`}>{section.title}</Text>
            {section.render()}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
