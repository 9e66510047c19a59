/**
 * Checks the bottom sheets' sliding entrance and the confirm sheet built on the same frame. The
 * hoisted block runs before the imports, so a module that reads NODE_ENV while loading already
 * finds 'development'. The entrance tests drive a small owner component on a fake clock and read
 * the panel's offset from its inline style at chosen moments. The confirm tests pass spies as
 * callbacks and change props by rerendering, since the sheet leaves its visibility to the owner.
 * Window height, keyboard and Back key are driven through test helpers.
 */
const env = vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
  return null;
});
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKeyForTests } from '../platform/backKey';
import { keyboardForTests } from '../platform/keyboard';
import { renderWithTheme, setWindowHeight } from '../test/renderWithTheme';
import { BottomSheetFrame } from './BottomSheetFrame';
import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
import { MOBILE_SHEET_SLIDE_MS, useMobileSheetEntrance } from './useMobileSheetEntrance';

// The hoisted call matters for its side effect; its null result is mentioned here only so that it
// counts as used.
void env;
afterEach(() => vi.useRealTimers());

/**
 * Advancing inside `act` flushes the React updates the timers cause, so the next assertion sees
 * the finished render.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Gives NaN when the transform holds no translateY in px. NaN fails the comparisons below, so a
 * missing transform cannot pass for an offset of 0.
 */
const offset = (testID: string) => {
  const match = /translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId(`${testID}-panel`).style.transform);
  return match ? Number(match[1]) : NaN;
};

/** A sheet that closes through the slide, as the alert and unit sheets do. */
function SlidingSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // One entrance object serves both directions: the frame reads its position, and `closeSheet`
  // holds the owner's callback back until the slide out is over.
  const entrance = useMobileSheetEntrance(visible);
  return (
    <BottomSheetFrame
      visible={visible}
      accessibilityLabel="Sheet"
      onRequestClose={() => entrance.closeSheet(onClose)}
      entrance={entrance}
      tapCatcherBottom={96}
      maxHeight="90%"
      testID="sheet"
    >
      <Text>Sheet body</Text>
    </BottomSheetFrame>
  );
}

function Owner({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Text onPress={() => setVisible(true)}>open</Text>
      <SlidingSheet
        visible={visible}
        onClose={() => {
          // `visible` turns false only in this delayed callback, so the sheet stays mounted while
          // it slides out.
          onClose();
          setVisible(false);
        }}
      />
    </>
  );
}

describe('bottom-sheet entrance', () => {
  beforeEach(() => {
    // The fake clock must be in place before the render, or the animation would run on real time
    // and `wait` would not move it.
    vi.useFakeTimers();
    setWindowHeight(844);
  });

  it('slides in over 200 ms, out over 160 ms before the owner hears of it, once for a double tap', async () => {
    const onClose = vi.fn();
    await renderWithTheme(<Owner onClose={onClose} />);
    const height = 844;
    expect(MOBILE_SHEET_SLIDE_MS).toBe(200);

    fireEvent.click(screen.getByText('open'));
    expect(offset('sheet')).toBe(height);
    wait(100);
    expect(offset('sheet')).toBeGreaterThan(0);
    expect(offset('sheet')).toBeLessThan(height);
    // 100 + 120 = 220 ms, a little past the 200 ms slide, which leaves room for the last frame to
    // land on 0.
    wait(120);
    expect(offset('sheet')).toBe(0);

    fireEvent.click(screen.getByTestId('sheet-tap-catcher'));
    // The second tap arrives while the slide out is running; the single call counted below shows
    // that it neither restarts the slide nor queues another close.
    fireEvent.click(screen.getByTestId('sheet-tap-catcher'));
    wait(140);
    expect(onClose).not.toHaveBeenCalled();
    expect(offset('sheet')).toBeGreaterThan(0);
    // The first wait stops at 140 ms, short of the 160 ms slide; this one brings the total to 180
    // ms, past its end.
    wait(40);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet body')).toBeNull();

    // The next showing starts below the screen again; Back takes the same path.
    fireEvent.click(screen.getByText('open'));
    expect(offset('sheet')).toBe(height);
    wait(220);
    act(() => {
      expect(backKeyForTests.press()).toBe('modal');
    });
    wait(180);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('a hidden sheet follows the window height for its next start', async () => {
    await renderWithTheme(<Owner onClose={() => {}} />);
    // The height changes after mounting but before the first opening, so a start offset captured
    // at mount would still read 844 here.
    act(() => setWindowHeight(500));
    fireEvent.click(screen.getByText('open'));
    expect(offset('sheet')).toBe(500);
  });
});

describe('ConfirmModal', () => {
  // Each call makes new spies, so call counts do not leak between tests; `over` is spread last and
  // wins over the defaults.
  const props = (over: Partial<ConfirmModalProps> = {}): ConfirmModalProps => ({
    visible: true,
    title: 'Delete alert?',
    message: 'This cannot be undone.',
    onCancel: vi.fn(),
    onConfirm: vi.fn(),
    ...over,
  });

  it('asks with the accent colour, or in red with a tinted icon circle when destructive', async () => {
    const plain = props({ icon: 'log-out-outline' });
    const { rerender } = await renderWithTheme(<ConfirmModal {...plain} />, { accent: 'emerald' });
    expect(screen.getByText('Delete alert?')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    expect(screen.getByLabelText('Confirm').style.backgroundColor).toBe('rgb(6, 95, 70)');
    expect(screen.getByLabelText('Cancel')).toBeTruthy();

    rerender(<ConfirmModal {...props({ destructive: true, icon: 'trash-outline', confirmLabel: 'Delete' })} />);
    const circle = screen.getByTestId('confirm-icon-circle');
    // The sheet tints its colour with the suffix '1f', which is 31 of 255, or about 0.12 alpha.
    expect(circle.style.backgroundColor).toBe('rgba(239, 68, 68, 0.12)');
    const glyph = circle.querySelector('[data-icon]') as HTMLElement;
    expect([glyph.dataset.icon, glyph.style.color]).toEqual(['trash-outline', 'rgb(239, 68, 68)']);
    expect(screen.getByLabelText('Delete').style.backgroundColor).toBe('rgb(239, 68, 68)');
  });

  it('shows no message line or circle when not given, and nothing when hidden', async () => {
    const { rerender } = await renderWithTheme(<ConfirmModal {...props({ message: '' })} />);
    expect(screen.queryByTestId('confirm-icon-circle')).toBeNull();
    expect(screen.queryByText('This cannot be undone.')).toBeNull();
    rerender(<ConfirmModal {...props({ visible: false })} />);
    expect(screen.queryByText('Delete alert?')).toBeNull();
  });

  it('cancels from its button, the backdrop and Back, and stays until the owner hides it', async () => {
    const p = props();
    await renderWithTheme(<ConfirmModal {...p} />);
    fireEvent.click(screen.getByLabelText('Cancel'));
    fireEvent.click(screen.getByTestId('confirm-sheet-tap-catcher'));
    act(() => {
      backKeyForTests.press();
    });
    // One call each from the button, the tap catcher and Back. The props never change in between,
    // so the sheet is still there for all three.
    expect(p.onCancel).toHaveBeenCalledTimes(3);
    fireEvent.click(screen.getByLabelText('Confirm'));
    expect(p.onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete alert?')).toBeTruthy();
  });

  it('keeps room for the keyboard and the safe area', async () => {
    await renderWithTheme(<ConfirmModal {...props()} />, { bottomInset: 24 });
    const panel = () => screen.getByTestId('confirm-sheet-panel');
    expect(panel().style.paddingBottom).toBe('24px');
    // 96 px of gap plus the 24 px inset makes 120.
    expect(screen.getByTestId('confirm-sheet-tap-catcher').style.bottom).toBe('120px');
    act(() => keyboardForTests.show(300));
    // With the keyboard up the padding is 300 + 24 + 8 = 332; once it is hidden only the inset of
    // 24 remains.
    expect(panel().style.paddingBottom).toBe('332px');
    act(() => keyboardForTests.hide());
    expect(panel().style.paddingBottom).toBe('24px');
  });
});
