/**
 * Plays the entrance on a controlled clock and reads opacity and offset back from the rendered
 * styles at chosen moments. Vitest lifts this block above the imports, so modules that look at
 * NODE_ENV while loading find 'development'.
 */
const env = vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
  return null;
});
import { render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useAnimationClock } from '../../test/animationClock';
import { useFormEntranceAnimation } from './useFormEntranceAnimation';

void env;
beforeEach(() => useAnimationClock());
afterEach(() => vi.useRealTimers());

function Groups() {
  const { headerStyle, formStyle } = useFormEntranceAnimation();
  return (
    <>
      <Animated.View testID="header" style={headerStyle} />
      <Animated.View testID="form" style={formStyle} />
    </>
  );
}

const opacity = (id: string) => Number(screen.getByTestId(id).style.opacity);
/**
 * Taken from the transform text: "translateY(14px)" gives 14, and a transform without it counts as
 * 0.
 */
const rise = (id: string) => {
  const match = /translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId(id).style.transform);
  return match ? Number(match[1]) : 0;
};

describe('useFormEntranceAnimation', () => {
  it('the header is in place after 480 ms, the form 120 ms later', () => {
    render(<Groups />);
    expect([opacity('header'), rise('header'), opacity('form'), rise('form')]).toEqual([0, 14, 0, 14]);
    advance(240);
    expect(opacity('header')).toBeGreaterThan(0.5);
    expect(opacity('form')).toBeLessThan(opacity('header'));
    // 240 + 250 = 490 ms: the header's 480 are over, while the form, started at 120, is 370 ms
    // into its own. The next 120 make 610, past its end at 600.
    advance(250);
    expect([opacity('header'), rise('header')]).toEqual([1, 0]);
    expect(opacity('form')).toBeLessThan(1);
    expect(rise('form')).toBeGreaterThan(0);
    advance(120);
    expect([opacity('form'), rise('form')]).toEqual([1, 0]);
  });
});
