// The wide top bar's one back button. There is no tab history and no Back key in the
// wide layout, so a page that has somewhere to go back to puts its button here.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useStableCallback } from './useStableCallback';

export interface WebTopBarBackEntry {
  label: string;
  onPress: () => void;
}

export interface WebTopBarBackValue {
  back: WebTopBarBackEntry | null;
  setBack: (label: string, onPress: () => void) => void;
  clearBack: () => void;
}

const NO_SLOT: WebTopBarBackValue = { back: null, setBack: () => {}, clearBack: () => {} };

export const WebTopBarBackContext = createContext<WebTopBarBackValue>(NO_SLOT);

export function WebTopBarBackProvider({ children }: { children?: ReactNode }) {
  const [back, setSlot] = useState<WebTopBarBackEntry | null>(null);
  const setBack = useCallback((label: string, onPress: () => void) => setSlot({ label, onPress }), []);
  const clearBack = useCallback(() => setSlot(null), []);
  const value = useMemo(() => ({ back, setBack, clearBack }), [back, setBack, clearBack]);
  return <WebTopBarBackContext.Provider value={value}>{children}</WebTopBarBackContext.Provider>;
}

export function useWebTopBarBack(): WebTopBarBackValue {
  return useContext(WebTopBarBackContext);
}

/**
 * While `enabled`, the slot holds `label` with an action that runs the latest `onPress`.
 * A new label registers again; a new `onPress` alone does not. Leaving (disabled,
 * relabelled or unmounted) empties the slot, whoever filled it last: one button at a time.
 */
export function useRegisterWebTopBarBack(label: string, onPress: () => void, enabled: boolean): void {
  const { setBack, clearBack } = useWebTopBarBack();
  const latest = useStableCallback(onPress);

  useEffect(() => {
    if (!enabled) return;
    setBack(label, latest);
    return clearBack;
  }, [enabled, label, latest, setBack, clearBack]);
}
