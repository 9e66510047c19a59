/*
 * Checks the toast overlay with the notifications store, theme and Back-key module around it. A
 * probe component copies the store's value out on each render; tests push toasts through it and
 * read the drawn cards by test id. Back presses go through the module's test hook, whose result
 * names who took the press: 'modal' or 'screen'. The documents file, the Back handlers and the
 * probed store are reset before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { TextInput } from 'react-native';
import { addBackHandler, backKeyForTests, pushModalBackLayer } from '../platform/backKey';
import { documentsFileForTests } from '../platform/documentsFile';
import { ThemeProvider } from '../theme';
import { NotificationsProvider, useNotifications, type NotificationsContextValue } from '../state/NotificationsContext';
import { TOAST_LIFETIME_MS } from '../state/toastQueue';
import { ToastHost } from './ToastHost';

/**
 * Replaced on each render of the probe, so `store.toasts` must be read after the `act` that
 * changed it.
 */
let store: NotificationsContextValue;
function Probe() {
  store = useNotifications();
  return null;
}

/**
 * `beside` puts a node under the same providers, ahead of the host. The wait ends once the probe
 * has rendered, which it can tell because the setup sets `store` to undefined.
 */
async function renderHost(top = 0, beside: ReactNode = null) {
  // The insets given directly: the browser's provider measures them anew (0 in jsdom).
  render(
    <SafeAreaInsetsContext.Provider value={{ top, left: 0, right: 0, bottom: 0 }}>
      <ThemeProvider>
        <NotificationsProvider>
          <Probe />
          {beside}
          <ToastHost />
        </NotificationsProvider>
      </ThemeProvider>
    </SafeAreaInsetsContext.Provider>,
  );
  await waitFor(() => expect(store).toBeDefined());
}

/**
 * The anchored pattern leaves out `toast-column`, which shares the prefix.
 */
const cards = () => screen.queryAllByTestId(/^toast-(success|info|warning|error)$/);
/** The texts a card shows, icon glyphs left out. */
const texts = (card: HTMLElement) =>
  Array.from(card.querySelectorAll('[dir="auto"]:not([data-icon])')).map((node) => node.textContent);
const shown = () => cards().map(texts);

beforeEach(() => {
  documentsFileForTests.reset();
  backKeyForTests.reset();
  store = undefined as unknown as NotificationsContextValue;
});
afterEach(() => {
  // Unmounting comes first, so the components' cleanups still meet the timers they were started
  // with.
  cleanup();
  vi.useRealTimers();
});

describe('toast overlay', () => {
  it('shows nothing without toasts; stacks toasts in order; a tap dismisses one and closes the gap', async () => {
    await renderHost();
    expect(screen.queryByTestId('toast-column')).toBeNull();
    act(() => {
      store.pushToast({ variant: 'success', title: 'One', message: 'first' });
      store.pushToast({ variant: 'warning', title: 'Two' });
      store.pushToast({ variant: 'error', title: 'Three', message: 'third' });
    });
    expect(shown()).toEqual([['One', 'first'], ['Two'], ['Three', 'third']]);
    expect(new Set(store.toasts.map((t) => t.id)).size).toBe(3);
    expect(cards()[1].querySelector('[data-icon="trending-down"]')).not.toBeNull();

    fireEvent.click(cards()[1]);
    expect(shown()).toEqual([['One', 'first'], ['Three', 'third']]);
  });

  // The two rows work out as max(0, 12) + 8 = 20 and max(30, 12) + 8 = 38.
  it.each([
    [0, '20px'],
    [30, '38px'],
  ])('places the column 8 below the larger of the top inset (%s) and 12', async (top, expected) => {
    await renderHost(top);
    act(() => store.pushToast({ variant: 'info', title: 'Hello' }));
    expect(screen.getByTestId('toast-column').style.top).toBe(expected);
  });

  it('takes the Back key while a toast shows and gives it back when the last one expires after 4500 ms', async () => {
    await renderHost();
    const screenBack = vi.fn(() => true);
    addBackHandler(screenBack);
    // Faked after renderHost, whose `waitFor` needs running timers, and before the push, so that
    // the toast's expiry is set on the fake clock. At 4499 ms the card is still there; one more
    // millisecond removes it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    act(() => store.pushToast({ variant: 'info', title: 'Short-lived' }));
    act(() => vi.advanceTimersByTime(TOAST_LIFETIME_MS - 1));
    expect(cards()).toHaveLength(1);
    // Back does nothing: the toast stays and the screen below does not hear of it.
    let outcome: unknown;
    act(() => {
      outcome = backKeyForTests.press();
    });
    expect(outcome).toBe('modal');
    expect(cards()).toHaveLength(1);
    expect(screenBack).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('toast-column')).toBeNull();
    expect(backKeyForTests.press()).toBe('screen');
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  // The first press stops at the toast although the sheet's layer came later. After the dismissal
  // the result is still 'modal', but now the sheet took it, so the calls of `closeSheet` are what
  // tell the two cases apart.
  it('holds the Back key while a toast shows, even over a sheet opened after it', async () => {
    await renderHost();
    act(() => store.pushToast({ variant: 'info', title: 'Saved' }));
    const closeSheet = vi.fn();
    const removeSheet = pushModalBackLayer(closeSheet);
    expect(backKeyForTests.press()).toBe('modal');
    expect(closeSheet).not.toHaveBeenCalled();
    act(() => store.dismissToast(store.toasts[0].id));
    expect(backKeyForTests.press()).toBe('modal');
    expect(closeSheet).toHaveBeenCalledTimes(1);
    removeSheet();
  });

  it('takes touches on its cards only: every part of the layer around them lets touches through', async () => {
    await renderHost();
    act(() => {
      store.pushToast({ variant: 'success', title: 'One' });
      store.pushToast({ variant: 'error', title: 'Two' });
    });
    const layer = screen.getByTestId('overlay-layer');
    for (const card of cards()) {
      expect(getComputedStyle(card).pointerEvents).toBe('auto');
      // Climbs from the card to the overlay layer, that one included: a single ancestor with
      // 'auto' would block the screen behind it.
      for (let part = card.parentElement!; part !== layer.parentElement; part = part.parentElement!) {
        expect(getComputedStyle(part).pointerEvents).toBe('none');
      }
    }
  });

  it('leaves the focus where it was: a field being typed in keeps it when a toast comes', async () => {
    await renderHost(0, <TextInput accessibilityLabel="Note" />);
    const field = screen.getByLabelText('Note');
    // Focus is given before the toast comes, so a host that grabbed it would fail the last check.
    act(() => field.focus());
    act(() => store.pushToast({ variant: 'info', title: 'Hello' }));
    expect(cards()).toHaveLength(1);
    expect(document.activeElement).toBe(field);
  });
});
