// The splash screen: held from start until the app asks to hide it. This default
// only records what it was asked, for tests.
export const splashScreenForTests = {
  calls: [] as Array<{ call: 'preventAutoHide' | 'hide'; at: number }>,
  reset(): void {
    this.calls.length = 0;
  },
};

export async function preventAutoHideSplash(): Promise<void> {
  splashScreenForTests.calls.push({ call: 'preventAutoHide', at: Date.now() });
}

export async function hideSplash(): Promise<void> {
  splashScreenForTests.calls.push({ call: 'hide', at: Date.now() });
}
