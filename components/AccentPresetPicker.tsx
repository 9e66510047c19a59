// Round top-bar button showing the accent colour; opens a menu of the presets.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ACCENT_PRESETS } from '../theme/accentPresets';
import { useTheme } from '../theme/ThemeProvider';
import { useTw } from '../theme/tw';
import { Icon } from './Icon';
import { choiceA11y, choiceGroupA11y } from './choiceA11y';
import { MenuLayer } from './MenuLayer';
import { ROUND_BUTTON_CLASSES, ROUND_BUTTON_HIT_SLOP } from './ThemeToggle';

/**
 * Shared by the top-bar button and the menu rows, so both show the same size of dot; a radius of 9
 * is half of 18, which makes it a circle. The fill colour is added at each use.
 */
const DOT = { width: 18, height: 18, borderRadius: 9 };

/**
 * Only whether the menu is open is kept here. The chosen preset and its colour come from
 * `useTheme`, and a tap on a row hands the new id back through `setAccentPreset`, so this
 * component holds no copy that could fall out of step.
 */
export default function AccentPresetPicker() {
  const tw = useTw();
  const { isDark, accentColor, accentPreset, setAccentPreset } = useTheme();
  const [open, setOpen] = useState(false);
  // Used by the menu layer's `onClose` and by each row after a choice.
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Change accent color, currently ${accentPreset.name}`}
        hitSlop={ROUND_BUTTON_HIT_SLOP}
        style={({ pressed }) => [tw.style(ROUND_BUTTON_CLASSES), pressed && { opacity: 0.7 }]}
      >
        <View style={[DOT, { backgroundColor: accentColor }]} testID="accent-dot" />
      </Pressable>
      {/* The whole layer closes the menu, its title and the space between the rows too. */}
      <MenuLayer
        visible={open}
        accessibilityLabel="Accent color"
        closeLabel="Close color picker"
        onClose={close}
        animationType="fade"
        panelCloses
        panelGroup={choiceGroupA11y('radio', 'Accent color')}
        panelStyle={tw.style(
          'absolute right-4 top-16 w-60 rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface dark:bg-surface-dark p-2 gap-1 shadow-lg',
        )}
      >
        <Text style={tw`px-3 text-xs font-semibold uppercase tracking-wider text-muted dark:text-muted-dark`}>Accent color</Text>
        {ACCENT_PRESETS.map((preset) => {
          // Each row previews the shade that fits the mode in effect: in dark mode the dot and the
          // checkmark both take `preset.dark`, otherwise `preset.light`.
          const color = isDark ? preset.dark : preset.light;
          // Compared by id, not by object identity. The result drives the row's accessibility
          // state, its background and its checkmark, so the three agree.
          const current = preset.id === accentPreset.id;
          return (
            <Pressable
              key={preset.id}
              onPress={() => {
                // Tapping the preset already in use takes the same path: its id is set again and
                // the menu closes.
                setAccentPreset(preset.id);
                close();
              }}
              accessibilityLabel={preset.name}
              {...choiceA11y('radio', current)}
              style={({ pressed }) => [
                tw.style('flex-row items-center gap-3 rounded-xl px-3 py-2', current && 'bg-surface-card dark:bg-surface-card-dark'),
                pressed && { opacity: 0.7 },
              ]}
            >
              <View style={[DOT, { backgroundColor: color }]} />
              <Text style={tw`flex-1 text-sm font-medium text-foreground dark:text-foreground-dark`}>{preset.name}</Text>
              {current ? <Icon name="checkmark" size={16} color={color} /> : null}
            </Pressable>
          );
        })}
      </MenuLayer>
    </>
  );
}
