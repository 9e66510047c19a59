// The class-name engine, configured once with the palette. Its colour scheme is set
// by the theme store alone (never by the device), and the engine re-renders nothing
// by itself: components read `useTw()`, which subscribes them to the theme context,
// so `dark:` classes follow a mode change without remounting anything.
import { useContext } from 'react';
import { create, type TailwindFn } from 'twrnc';
import { ThemeContext, type ThemeMode } from './ThemeContext';
import { CLASS_CONFIG } from './classConfig';

type SchemedTailwind = TailwindFn & {
  setColorScheme(scheme: ThemeMode): void;
  getColorScheme(): ThemeMode | null | undefined;
};

export const tw = create(CLASS_CONFIG) as SchemedTailwind;

export function setClassColorScheme(mode: ThemeMode): void {
  tw.setColorScheme(mode);
}

/** The engine, for a component that must re-render when the mode changes. */
export function useTw(): TailwindFn {
  useContext(ThemeContext);
  return tw;
}
