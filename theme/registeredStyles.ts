// Styles that many elements draw are registered with the platform's style sheets once
// per colour mode: in the browser such an element then carries class names instead of
// writing out each declaration, which is most of the cost of drawing a long list.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { TailwindFn } from 'twrnc';

const sheets = new Map<string, unknown>();

/**
 * The sheet `make` builds, made the first time `name` is asked for in the engine's
 * current mode (so its `dark:` classes are that mode's) and kept for it.
 */
export function registeredSheet<T>(tw: TailwindFn, name: string, make: () => T): T {
  const key = `${tw.memoBuster}\n${name}`;
  let sheet = sheets.get(key) as T | undefined;
  if (sheet === undefined) {
    sheet = make();
    sheets.set(key, sheet);
  }
  return sheet;
}

/** The engine's style for `classes`, registered once per mode. */
export function registeredStyle(tw: TailwindFn, classes: string): ViewStyle & TextStyle & ImageStyle {
  return registeredSheet(tw, classes, () => StyleSheet.create({ style: tw.style(classes) }).style);
}
