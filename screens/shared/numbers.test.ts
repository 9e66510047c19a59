/*
 * Checks that `knownFigure` gives null for zero, as a number or as text, and for non-numbers,
 * while -1 passes through.
 */
import { describe, expect, it } from 'vitest';
import { knownFigure } from './numbers';

describe('knownFigure', () => {
  it.each<[unknown, number | null]>([
    [1650, 1650],
    [4.7, 4.7],
    ['910', 910],
    [-1, -1],
    [0, null],
    ['0', null],
    [0.0, null],
    [null, null],
    [undefined, null],
    ['', null],
    ['n/a', null],
    [Number.NaN, null],
  ])('%j gives %j', (value, figure) => {
    expect(knownFigure(value)).toBe(figure);
  });
});
