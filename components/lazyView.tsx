// A view whose code is fetched when it is first drawn, or sooner when `preload` asks:
// the start loads only what it draws. Once the code is in, the view draws at once,
// without a round through the Suspense fallback.
import { Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';

const RETRY_MS = 1000;

const preloads: Array<() => Promise<void>> = [];

export type LazyView<P> = ((props: P) => ReactElement) & { preload: () => Promise<void> };

/**
 * `fallback` given: the view shows it while its code loads, in a boundary of its own.
 * Otherwise it suspends to the nearest boundary above it.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, options: { fallback?: ReactNode } = {}): LazyView<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  preloads.push(preload);

  function Suspending(props: P) {
    // Until the code is in; a failed fetch is tried again a moment later.
    if (!Loaded) throw preload().catch(() => new Promise((resolve) => setTimeout(resolve, RETRY_MS)));
    return <Loaded {...props} />;
  }

  function View(props: P) {
    if (options.fallback === undefined) return <Suspending {...props} />;
    return (
      <Suspense fallback={options.fallback}>
        <Suspending {...props} />
      </Suspense>
    );
  }
  return Object.assign(View, { preload });
}

/** Tests only: loads the code of every lazy view, and of those their code brings, so each draws at once. */
export async function preloadAllViewsForTests(): Promise<void> {
  for (let done = 0; done < preloads.length; ) {
    const batch = preloads.slice(done);
    done = preloads.length;
    await Promise.all(batch.map((preload) => preload()));
  }
}
