// The accent presets as a wrapping row of colour circles; the current one is ringed
// and checked.
import { StyleSheet, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { choiceA11y, choiceGroupA11y } from '../../components/choiceA11y';
import { Icon } from '../../components/Icon';
import { ACCENT_PRESETS } from '../../theme/accentPresets';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';

/** The wide Settings page draws the circles a size larger. */
export function AccentGrid({ large = false }: { large?: boolean }) {
  const tw = useTw();
  // The grid keeps no selection of its own. A tap hands the preset's id to the theme, and the ring
  // and check move when the theme's accentPreset changes.
  const { isDark, accentPreset, setAccentPreset } = useTheme();
  const colors = useThemeColors();
  return (
    <View style={styles.grid} {...choiceGroupA11y('radio', 'Accent color')}>
      {ACCENT_PRESETS.map((preset) => {
        // Compared by id, so the mark does not depend on both sides holding the same object.
        const current = preset.id === accentPreset.id;
        return (
          <View key={preset.id} style={styles.cell}>
            <AnimatedPressable
              onPress={() => setAccentPreset(preset.id)}
              shadow={false}
              overlayClassName="bg-transparent"
              accessibilityLabel={preset.name}
              choice={choiceA11y('radio', current)}
              testID={`accent-${preset.id}`}
              style={styles.item}
            >
              <View
                style={[
                  styles.circle,
                  large && styles.circleLarge,
                  { backgroundColor: isDark ? preset.dark : preset.light },
                  current && { borderWidth: 3, borderColor: colors.foreground },
                ]}
              >
                {current && <Icon name="checkmark" size={large ? 19 : 18} color={colors.onFill} />}
              </View>
              <Text style={tw.style('mt-1.5 text-center text-muted dark:text-muted-dark', large ? 'text-xs' : 'text-[11px]')} numberOfLines={1}>
                {preset.name}
              </Text>
            </AnimatedPressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Four cells of 25% fill a row exactly and a fifth wraps, which is why there is a rowGap but no
 * column gap: any width added between cells would push the fourth one down. Each radius is half
 * its side (20 of 40, 22 of 44), so the two must change together to stay round. circleLarge
 * overrides only the size, as it comes after circle in the style array. The 3-wide ring lies
 * inside the box, so marking a circle does not move its neighbours.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  cell: { width: '25%', alignItems: 'center' },
  item: { alignItems: 'center', paddingHorizontal: 2 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  circleLarge: { width: 44, height: 44, borderRadius: 22 },
});
