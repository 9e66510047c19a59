// The dashboard's Back handler stack: one platform Back listener, and the views
// inside take the press in turn, the most recently registered first.
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { addBackHandler } from '../platform/backKey';
import { useStableCallback } from './useStableCallback';

export type MobileBackHandler = () => boolean;

export interface MobileBackHandlerContextValue {
  pushBack(handler: MobileBackHandler): () => void;
}

export const MobileBackHandlerContext = createContext<MobileBackHandlerContextValue | null>(null);

export function MobileBackHandlerProvider({ children }: { children?: ReactNode }) {
  const handlers = useRef<MobileBackHandler[]>([]).current;

  useEffect(
    () =>
      addBackHandler(() => {
        for (const handler of [...handlers].reverse()) {
          if (handler()) return true;
        }
        return false;
      }),
    [handlers],
  );

  const value = useMemo<MobileBackHandlerContextValue>(
    () => ({
      pushBack(handler) {
        handlers.push(handler);
        let removed = false;
        return () => {
          if (removed) return;
          removed = true;
          const at = handlers.lastIndexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        };
      },
    }),
    [handlers],
  );

  return <MobileBackHandlerContext.Provider value={value}>{children}</MobileBackHandlerContext.Provider>;
}

/**
 * While `enabled`, the calling view has exactly one registration, which always calls
 * the handler of its latest render. Registrations are made after drawing, so when
 * several views enable theirs together, inner views register before outer ones.
 */
export function useRegisterMobileBack(handler: MobileBackHandler, enabled: boolean): void {
  const context = useContext(MobileBackHandlerContext);
  const latest = useStableCallback(handler);

  useEffect(() => {
    if (!enabled || !context) return;
    return context.pushBack(latest);
  }, [context, enabled, latest]);
}
