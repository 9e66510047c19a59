import { useEffect } from 'react';
import { systemBars, type NavigationBarStyle as Style } from '../platform/systemBars';

/** Keeps the navigation bar's style while mounted; draws nothing. */
export function NavigationBarStyle({ style }: { style: Style }) {
  useEffect(() => {
    try {
      systemBars.setNavigationBarStyle?.(style);
    } catch {
      // cosmetic only
    }
  }, [style]);
  return null;
}
