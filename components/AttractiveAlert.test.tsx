/**
 * Shows the message dialog under a theme and a fake clock and checks its variants, its entrance
 * and the ways it asks to be closed. Most tests go through an owner that holds the visibility and
 * normally hides the dialog on request; told to keep it open, it reveals whether a request is
 * repeated. The last test sets the visibility itself to compare two showings of one mounted
 * dialog.
 */
const env = vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
  return null;
});
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKeyForTests } from '../platform/backKey';
import { STATUS_COLORS, rgb } from '../test/colors';
import { renderWithTheme } from '../test/renderWithTheme';
import { AttractiveAlert, type AttractiveAlertProps } from './AttractiveAlert';

void env;
// The fake clock must be in place before rendering, because the closing timeout and the entrance
// both start as soon as the dialog is shown.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const glyph = () => screen.getByTestId('attractive-alert-circle').querySelector('[data-icon]') as HTMLElement;
const card = () => screen.getByTestId('attractive-alert-card');

/** An owner that hides the dialog when asked, unless told to keep it. */
function Owner({ onClose, keep = false, ...rest }: Partial<AttractiveAlertProps> & { keep?: boolean }) {
  // Shown from the first render. visible and onClose are set after the spread, so props cannot
  // replace them.
  const [visible, setVisible] = useState(true);
  return (
    <AttractiveAlert
      title="Signed in"
      {...rest}
      visible={visible}
      onClose={() => {
        // The spy is told before the keep check, so its call count equals the number of close
        // requests even when the dialog stays.
        onClose?.();
        if (!keep) setVisible(false);
      }}
    />
  );
}

describe('AttractiveAlert', () => {
  // The last row gives no variant and so reaches the default, info. Circle colours are the hex
  // tints as the DOM reports them: #fee2e2 is 254, 226, 226.
  it.each([
    ['error', 'close-circle', rgb(STATUS_COLORS.error), 'rgb(254, 226, 226)', 'dark'],
    ['success', 'checkmark-circle', rgb(STATUS_COLORS.success), 'rgb(220, 252, 231)', 'light'],
    [undefined, 'information-circle', rgb(STATUS_COLORS.info), 'rgb(219, 234, 254)', 'dark'],
  ] as const)('variant %s shows %s', async (variant, name, color, circle, mode) => {
    await renderWithTheme(<Owner variant={variant} />, { mode });
    expect(glyph().dataset.icon).toBe(name);
    expect(glyph().style.color).toBe(color);
    expect(screen.getByTestId('attractive-alert-circle').style.backgroundColor).toBe(circle);
  });

  it('reads OK without a label, shows no empty message, and pops in from 0.85', async () => {
    await renderWithTheme(<Owner message="" />, { accent: 'rose' });
    const ok = screen.getByLabelText('OK');
    expect(ok.textContent).toBe('OK');
    expect(ok.style.backgroundColor).toBe('rgb(159, 18, 57)');
    // Circle, title and button; a message line would be a fourth child.
    expect(card().children).toHaveLength(3);
    expect(card().style.transform).toBe('scale(0.85)');
    expect(card().style.opacity).toBe('0');
    // The fade needs just 180 ms, but the spring has to settle before the scale reads exactly 1.
    wait(1000);
    expect(card().style.transform).toBe('scale(1)');
    expect(card().style.opacity).toBe('1');
  });

  it('asks to close once after 4000 ms; a press closes at once and the timer then never fires', async () => {
    const onClose = vi.fn();
    await renderWithTheme(<Owner onClose={onClose} />);
    // One millisecond short of the default, then the last one, which pins the limit from both
    // sides.
    wait(3999);
    expect(onClose).not.toHaveBeenCalled();
    wait(1);
    expect(onClose).toHaveBeenCalledTimes(1);

    const second = vi.fn();
    // The first owner is still mounted but has hidden its dialog, so the second is the only one on
    // screen.
    const view = await renderWithTheme(<Owner onClose={second} message="Welcome" buttonLabel="Continue" />);
    wait(1000);
    fireEvent.click(screen.getByLabelText('Continue'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Welcome')).toBeNull();
    // 1000 + 5000 ms goes well past the 4000 ms mark; the count stays at 1 because hiding the
    // dialog cleared the timeout.
    wait(5000);
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('an owner that keeps it open is asked only once; Back asks too; the newest handler is called', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = await renderWithTheme(<Owner keep onClose={first} />);
    // Swaps the handler while the countdown is running. A timeout bound to the handler of the
    // first render would call first instead of latest.
    rerender(<Owner keep onClose={latest} />);
    // Long enough for two rounds of 4000 ms, so a repeating timer would show up as a second call.
    wait(10000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Signed in')).toBeTruthy();
    act(() => {
      backKeyForTests.press();
    });
    expect(latest).toHaveBeenCalledTimes(2);
  });

  it('replays the entrance when shown again; 0 switches the timer off', async () => {
    const onClose = vi.fn();
    const dialog = (visible: boolean) => <AttractiveAlert visible={visible} title="Hi" autoCloseMs={0} onClose={onClose} />;
    const { rerender } = await renderWithTheme(dialog(true));
    wait(10000);
    expect(card().style.transform).toBe('scale(1)');
    rerender(dialog(false));
    rerender(dialog(true));
    // The scale had settled at 1 in this same mounted component, so 0.85 shows that the start
    // values are restored at each showing and not just on mount.
    expect(card().style.transform).toBe('scale(0.85)');
    expect(card().style.opacity).toBe('0');
    wait(10000);
    expect(onClose).not.toHaveBeenCalled();
  });
});
