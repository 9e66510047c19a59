import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom fires no animation-end events, so react-native-web's Modal would never
// unmount after closing; reporting reduced motion makes it skip the animation.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: query.includes('prefers-reduced-motion'),
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Unmount what each test rendered, so providers and timers don't leak into the next
// (Testing Library cleans up by itself only with global test functions, which are off).
afterEach(cleanup);

// `waitFor` gives up after 1 s by default, less than a full sign-in road over the
// stand-in backend can take on a busy machine; it still returns as soon as it holds.
configure({ asyncUtilTimeout: 5000 });
