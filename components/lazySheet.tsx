// A bottom sheet whose code is fetched when it is first opened: until then it draws
// nothing and costs the start nothing. Once opened it stays drawn, as a sheet drawn from
// the start would, so it closes with its own slide and keeps what it holds between
// openings. Loading, retrying a failed fetch and `preload` are the lazy view's.
import { useState, type ComponentType, type ReactElement } from 'react';
import { lazyView } from './lazyView';

const declared: Array<() => Promise<void>> = [];
let warming = false;

export type LazySheet<P> = ((props: P) => ReactElement | null) & { preload: () => Promise<void> };

/** `isOpen` reads from the sheet's inputs whether it shows (its `visible`, or a chosen record). */
export function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>, isOpen: (props: P) => boolean): LazySheet<P> {
  const Loaded = lazyView(load, { fallback: null });
  declared.push(Loaded.preload);
  // A sheet whose screen's code came in after the warm-up began is fetched at once.
  if (warming) void Loaded.preload().catch(() => {});

  function Sheet(props: P): ReactElement | null {
    const open = isOpen(props);
    const [opened, setOpened] = useState(open);
    if (open && !opened) setOpened(true);
    return opened || open ? <Loaded {...props} /> : null;
  }
  return Object.assign(Sheet, { preload: Loaded.preload });
}

/**
 * Fetches the code of every sheet declared so far, and of those declared later, in the
 * background, so a first opening needs no fetch. A fetch that fails is tried again at the opening.
 */
export function warmSheets(): void {
  warming = true;
  for (const preload of declared) void preload().catch(() => {});
}
