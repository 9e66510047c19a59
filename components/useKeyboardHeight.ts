/*
 * Turns the platform's keyboard show and hide events into one height in state, and drops both
 * subscriptions when the component using it unmounts.
 */
import { useEffect, useState } from 'react';
import { onKeyboardHide, onKeyboardShow } from '../platform/keyboard';

/** The on-screen keyboard's height while it shows, else 0. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const stopShow = onKeyboardShow((h) => setHeight(h || 0));
    const stopHide = onKeyboardHide(() => setHeight(0));
    return () => {
      stopShow();
      stopHide();
    };
  }, []);
  return height;
}
