/*
 * These tests drive the in-memory Back key through `press()` and check both the returned outcome
 * and the order in which callbacks ran. The stack behind it is shared by the whole module, so the
 * reset before each test keeps handlers, layers and recorded presses from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addBackHandler, backKeyForTests, pushModalBackLayer } from './backKey';

beforeEach(() => backKeyForTests.reset());

describe('Back key', () => {
  it('gives a press to the topmost modal only, then to the newest screen handler that takes it', () => {
    const seen: string[] = [];
    addBackHandler(() => (seen.push('tabs'), true));
    addBackHandler(() => (seen.push('detail'), false));
    const closeLower = pushModalBackLayer(() => seen.push('lower modal'));
    const closeUpper = pushModalBackLayer(() => seen.push('upper modal'));

    expect(backKeyForTests.press()).toBe('modal');
    expect(seen).toEqual(['upper modal']);
    // A press only runs the layer's callback; the layer stays on top until the function returned
    // by its push is called.
    closeUpper();
    expect(backKeyForTests.press()).toBe('modal');
    closeLower();
    expect(backKeyForTests.press()).toBe('screen');
    expect(seen).toEqual(['upper modal', 'lower modal', 'detail', 'tabs']);
  });

  it('reports a press nobody takes', () => {
    const remove = addBackHandler(() => false);
    expect(backKeyForTests.press()).toBeNull();
    remove();
    expect(backKeyForTests.press()).toBeNull();
    expect(backKeyForTests.presses.map((p) => p.outcome)).toEqual([null, null]);
  });
});
