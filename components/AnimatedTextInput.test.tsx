/**
 * Renders the text field through a small stateful owner and checks the inline styles and DOM
 * attributes it ends up with. Time is faked, so the animation tests fire an event, advance the
 * clock into or past the movement and then read positions, widths and colours. Elements are found
 * through the testID "email" and the placeholder "Email", which the component turns into suffixed
 * part ids and an accessibility label.
 */
const env = vi.hoisted(() => {
  // Hoisted code runs ahead of the static imports, so modules that read NODE_ENV while loading, as
  // React does to pick its build, already see this value. In the plain module body the assignment
  // would come too late.
  process.env.NODE_ENV = 'development';
  return null;
});
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIGHT, rgb } from '../test/colors';
import { AnimatedTextInput, type AnimatedTextInputProps } from './AnimatedTextInput';

void env;
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ACCENT = '#065f46';
/**
 * ACCENT as the DOM reports it: 0x06 is 6, 0x5f is 95, 0x46 is 70.
 */
const ACCENT_RGB = 'rgb(6, 95, 70)';

/**
 * Holds the value, so typed text comes back in as it would from a real screen. A value given in
 * props, even '', beats the state because ?? gives way only to null or undefined. onChangeText
 * stands after the spread, so one passed in props is not used.
 */
function Field(props: Partial<AnimatedTextInputProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <AnimatedTextInput
      icon="mail-outline"
      placeholder="Email"
      isDark={false}
      accentColor={ACCENT}
      testID="email"
      {...props}
      value={props.value ?? value}
      onChangeText={setValue}
    />
  );
}

const part = (name: string) => screen.getByTestId(`email-${name}`);
const labelText = () => screen.getByText('Email');
/**
 * Found by the accessibility label, which carries the placeholder text; the visible label is a
 * separate element found by its text.
 */
const entry = () => screen.getByLabelText('Email') as HTMLInputElement;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('AnimatedTextInput', () => {
  it('rests inside an empty field and rises onto the border on focus, with a wider accent border and glow', () => {
    render(<Field />);
    expect([part('label').style.left, part('label').style.top, labelText().style.fontSize]).toEqual(['50px', '14px', '17px']);
    expect(labelText().style.color).toBe(rgb(LIGHT.fieldLabel));
    expect(part('field').style.borderTopWidth).toBe('2px');

    fireEvent.focus(entry());
    // 200 ms outlasts both the 180 ms label move and the 160 ms focus effects, so the values below
    // are end values.
    wait(200);
    expect([part('label').style.left, part('label').style.top, labelText().style.fontSize]).toEqual(['10px', '-12px', '14px']);
    expect(labelText().style.color).toBe(ACCENT_RGB);
    expect(labelText().style.fontWeight).toBe('bold');
    expect(part('field').style.borderTopWidth).toBe('3px');
    expect(part('field').style.borderTopColor).toBe(ACCENT_RGB);
    expect(part('glow').style.opacity).toBe('1');
    expect(screen.getByTestId('email').style.transform).toBe('scale(1.012)');
    expect((part('field').querySelector('[data-icon]') as HTMLElement).style.color).toBe(ACCENT_RGB);
  });

  it('takes 180 ms to raise the label and 160 ms to widen the border', () => {
    render(<Field />);
    fireEvent.focus(entry());
    // At 100 ms the label is between its ends, 14 and -12, and the border is still short of 3 px.
    wait(100);
    const top = parseFloat(part('label').style.top);
    expect(top).toBeLessThan(14);
    expect(top).toBeGreaterThan(-12);
    expect(parseFloat(part('field').style.borderTopWidth)).toBeLessThan(3);
  });

  it('keeps the label raised in the accent after blurring a field with text; the rest returns', () => {
    render(<Field />);
    fireEvent.focus(entry());
    // The text has to arrive before the blur: a non-empty value is what holds the label up once
    // focus is gone.
    fireEvent.change(entry(), { target: { value: 'a@b.c' } });
    fireEvent.blur(entry());
    wait(200);
    expect([part('label').style.left, part('label').style.top]).toEqual(['10px', '-12px']);
    expect(labelText().style.color).toBe(ACCENT_RGB);
    // The weight follows focus alone, unlike the label's colour and position, so it drops back
    // from bold.
    expect(labelText().style.fontWeight).toBe('500');
    expect(part('field').style.borderTopWidth).toBe('2px');
    expect(part('field').style.borderTopColor).toBe(rgb(LIGHT.fieldBorder));
    expect(part('glow').style.opacity).toBe('0');
  });

  it('draws an error border of 2 px in red, focused or not, while the rest still reacts', () => {
    render(<Field error isDark />);
    expect([part('field').style.borderTopWidth, part('field').style.borderTopColor]).toEqual(['2px', 'rgb(239, 68, 68)']);
    fireEvent.focus(entry());
    wait(200);
    expect([part('field').style.borderTopWidth, part('field').style.borderTopColor]).toEqual(['2px', 'rgb(239, 68, 68)']);
    expect(part('glow').style.opacity).toBe('1');
    expect(part('label').style.top).toBe('-12px');
  });

  it('shows and hides a password with the eye', () => {
    render(<Field secureToggle initial="hunter2" />);
    expect(entry().type).toBe('password');
    fireEvent.click(screen.getByLabelText('Show password'));
    expect(entry().type).toBe('text');
    const eye = screen.getByLabelText('Hide password');
    expect((eye.querySelector('[data-icon]') as HTMLElement).dataset.icon).toBe('eye-off-outline');
    fireEvent.click(eye);
    expect(entry().type).toBe('password');
    expect((screen.getByLabelText('Show password').querySelector('[data-icon]') as HTMLElement).dataset.icon).toBe('eye-outline');
  });

  it('marks focus by its border alone: the text entry draws no browser outline inside it', () => {
    render(<Field secureToggle isDark initial="hunter2" />);
    fireEvent.focus(entry());
    const look = getComputedStyle(entry());
    expect([look.outlineStyle, look.outlineWidth]).toEqual(['solid', '0px']);
  });

  it('moves the label for a value set from outside', () => {
    // The value prop overrides the state in Field, so a rerender alone changes it. No focus event
    // occurs, which leaves the value as the label's only reason to move.
    const { rerender } = render(<Field value="" />);
    rerender(<Field value="filled" />);
    wait(200);
    expect(part('label').style.top).toBe('-12px');
    rerender(<Field value="" />);
    wait(200);
    expect(part('label').style.top).toBe('14px');
  });
});
