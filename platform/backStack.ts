// Who gets a Back press: the topmost open modal layer first, and only when none is
// open the screens' handlers, newest first, until one takes it. A press is handled
// by exactly one party, so it never both closes a modal and leaves a screen.
export type BackHandler = () => boolean;
export type BackOutcome = 'modal' | 'screen' | null;

export function createBackStack() {
  const handlers: BackHandler[] = [];
  const layers: Array<() => void> = [];
  const holds: Array<object> = [];

  const removeFrom = <T>(list: T[], item: T) => () => {
    const at = list.lastIndexOf(item);
    if (at >= 0) list.splice(at, 1);
  };

  return {
    /** A screen's handler; returns true when it used the press. */
    addBackHandler(handler: BackHandler): () => void {
      handlers.push(handler);
      return removeFrom(handlers, handler);
    },
    /** An open modal layer; while it is the topmost, every press closes it. */
    pushModalLayer(close: () => void): () => void {
      const entry = () => close();
      layers.push(entry);
      return removeFrom(layers, entry);
    },
    /**
     * Holds the key: while any hold is on, a press is taken and does nothing, even over
     * modal layers opened after it (a layer that lies above all the others).
     */
    holdBack(): () => void {
      const hold = {};
      holds.push(hold);
      return removeFrom(holds, hold);
    },
    dispatch(): BackOutcome {
      if (holds.length > 0) return 'modal';
      const top = layers.at(-1);
      if (top) {
        top();
        return 'modal';
      }
      for (const handler of [...handlers].reverse()) {
        if (handler()) return 'screen';
      }
      return null;
    },
    get modalLayerCount(): number {
      return layers.length;
    },
    clear(): void {
      handlers.length = 0;
      layers.length = 0;
      holds.length = 0;
    },
  };
}
