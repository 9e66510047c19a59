/**
 * Drives the button through mouse events in a simulated DOM and reads the result from the styles
 * of its wrapper and flash overlay. `vi.hoisted` runs before the imports, which matters because
 * react-native-web chooses its Animated version while loading. Time is faked, so a test steps
 * through the release by advancing the clock between a press and its checks. Some tests render a
 * second time to tell what is fixed at the first render from what follows the props.
 */
const env = vi.hoisted(() => {
  // Real timings: react-native-web swaps Animated for an instant mock under "test".
  process.env.NODE_ENV = 'development';
  return null;
});
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { FIXED_COLORS, LIGHT, rgb } from '../test/colors';
import { AnimatedPressable } from './AnimatedPressable';

// The variable carries no data; the hoisted callback matters for its effect on the environment.
// This line merely counts as a use of it.
void env;
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Both helpers rely on the rendered nesting: the labelled button sits directly in the scaled
 * wrapper, and the overlay comes before the caller's children. An extra element at either place
 * would make the checks read the wrong node.
 */
const wrapperOf = (button: HTMLElement) => button.parentElement as HTMLElement;
const overlayOf = (button: HTMLElement) => button.firstElementChild as HTMLElement;

/**
 * Leaves the button held down until `release` is called.
 */
function press(button: HTMLElement) {
  fireEvent.mouseDown(button, { button: 0 });
}
/**
 * `fireEvent` sends just the event named, so the click a browser would add after the mouse goes up
 * is sent by hand.
 */
function release(button: HTMLElement) {
  fireEvent.mouseUp(button, { button: 0 });
  fireEvent.click(button);
}

describe('AnimatedPressable', () => {
  it('shrinks and flashes at once on touch, and is back 100 ms after release', () => {
    const onPress = vi.fn();
    render(
      <AnimatedPressable onPress={onPress} accessibilityLabel="Go">
        <Text>Go</Text>
      </AnimatedPressable>,
    );
    const button = screen.getByLabelText('Go');
    // No time is advanced before the two checks below: the pressed look must be there at once, not
    // after a delay or a frame.
    press(button);
    expect(wrapperOf(button).style.transform).toBe('scale(0.96)');
    expect(overlayOf(button).style.opacity).toBe('0.16');
    release(button);
    act(() => vi.advanceTimersByTime(50));
    // Pulls the number out of the transform. If nothing matches, the result is NaN and both
    // comparisons below fail, so a missing scale cannot pass unnoticed.
    const halfway = Number(/scale\(([\d.]+)\)/.exec(wrapperOf(button).style.transform)?.[1]);
    expect(halfway).toBeGreaterThan(0.96);
    expect(halfway).toBeLessThan(1);
    act(() => vi.advanceTimersByTime(70)); // the last frame lands just past 100 ms
    expect(wrapperOf(button).style.transform).toBe('scale(1)');
    expect(overlayOf(button).style.opacity).toBe('0');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a press during the release starts over from where it is and holds', () => {
    render(<AnimatedPressable accessibilityLabel="Again" />);
    const button = screen.getByLabelText('Again');
    press(button);
    release(button);
    act(() => vi.advanceTimersByTime(50));
    press(button);
    expect(wrapperOf(button).style.transform).toBe('scale(0.96)');
    // Twice the 100 ms of a release, so one still running would have brought the scale back to 1
    // by now.
    act(() => vi.advanceTimersByTime(200));
    // The cut-off release does not carry on under the held press.
    expect(wrapperOf(button).style.transform).toBe('scale(0.96)');
    expect(overlayOf(button).style.opacity).toBe('0.16');
  });

  it('a disabled control neither moves, flashes nor fires', () => {
    const onPress = vi.fn();
    render(<AnimatedPressable onPress={onPress} disabled accessibilityLabel="Off" />);
    const button = screen.getByLabelText('Off');
    press(button);
    // Can be checked without advancing the clock, since an enabled button would already have
    // changed on the press.
    expect(wrapperOf(button).style.transform).toBe('scale(1)');
    expect(overlayOf(button).style.opacity).toBe('0');
    release(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tilts while pressed when first rendered with a rotation, never when first rendered without', () => {
    const { rerender } = render(<AnimatedPressable accessibilityLabel="Back" pressScale={0.85} pressRotateDeg={-18} />);
    const back = screen.getByLabelText('Back');
    press(back);
    expect(wrapperOf(back).style.transform).toBe('scale(0.85) rotate(-18deg)');
    release(back);

    // The new key makes React mount a fresh button without rotation. The next render keeps that
    // key, so the same instance merely receives a new `pressRotateDeg`, which must have no effect.
    rerender(<AnimatedPressable key="plain" accessibilityLabel="Plain" />);
    rerender(<AnimatedPressable key="plain" accessibilityLabel="Plain" pressRotateDeg={-18} />);
    const plain = screen.getByLabelText('Plain');
    press(plain);
    expect(wrapperOf(plain).style.transform).toBe('scale(0.96)');
  });

  it('places the wrapper by the layout keys of the first style, and the press area by the whole style', () => {
    const { rerender } = render(
      <AnimatedPressable accessibilityLabel="Ok" style={{ height: 46, width: '100%', marginTop: 20, backgroundColor: '#123456' }} />,
    );
    const button = screen.getByLabelText('Ok');
    const wrapper = wrapperOf(button);
    expect([wrapper.style.height, wrapper.style.width, wrapper.style.marginTop]).toEqual(['46px', '100%', '20px']);
    expect(wrapper.style.backgroundColor).toBe('');
    // The browser form of #123456: hex 12, 34 and 56 are 18, 52 and 86.
    expect([button.style.height, button.style.marginTop, button.style.backgroundColor]).toEqual(['46px', '20px', 'rgb(18, 52, 86)']);
    // Same instance, new style: the wrapper keeps the 46 it took at the first render.
    rerender(<AnimatedPressable accessibilityLabel="Ok" style={{ height: 60 }} />);
    expect(wrapperOf(screen.getByLabelText('Ok')).style.height).toBe('46px');
  });

  it.each([
    [true, 'bg-contrast', rgb(LIGHT.contrast)],
    [false, 'bg-on-fill', rgb(FIXED_COLORS.onFill)],
  ])('shadow %s, overlay %s', (shadow, overlayClassName, flash) => {
    // A margin moves the face inside the wrapper: the shadow goes with the face.
    render(<AnimatedPressable accessibilityLabel="B" shadow={shadow} overlayClassName={overlayClassName} style={{ marginTop: 20, height: 46 }} />);
    const button = screen.getByLabelText('B');
    // The first column is both the prop and the expected answer: a shadow is present exactly when
    // `shadow` is true.
    expect(button.style.boxShadow !== '').toBe(shadow);
    expect(wrapperOf(button).style.boxShadow).toBe('');
    // The overlay's classes are registered style rules, not written on the element.
    const drawn = getComputedStyle(overlayOf(button));
    expect([drawn.backgroundColor, drawn.position]).toEqual([flash, 'absolute']);
  });
});
