// In the browser the splash is the #splash element of index.html, removed on request.
// When it was hidden is kept on the page for the end-to-end tests.
declare global {
  interface Window {
    __roomlarkSplash?: { heldAt?: number; hiddenAt?: number };
  }
}

export async function preventAutoHideSplash(): Promise<void> {
  window.__roomlarkSplash = { ...window.__roomlarkSplash, heldAt: performance.now() };
}

export async function hideSplash(): Promise<void> {
  document.getElementById('splash')?.remove();
  window.__roomlarkSplash = { ...window.__roomlarkSplash, hiddenAt: performance.now() };
}
