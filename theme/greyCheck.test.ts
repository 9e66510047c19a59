/*
 * Tests the check that refuses colours written out by hand where the palette has a name for them.
 * Sample lines go through the text scanner first, then its report and colour parser are tested.
 * The last two tests read the project itself: its sources, and the page whose first paint cannot
 * use the palette.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { describeFinding, findGreys, findGreysInText, parseColor } from '../scripts/checkGreys';
import { MODE_COLORS } from './tokens';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Keeps just the matched text of each finding, in the order found.
 */
const found = (text: string) => findGreysInText(text).map((f) => f.text);

describe('the grey check', () => {
  it.each([
    ["color: '#FFF'", '#FFF'],
    ["color: '#ffffff'", '#ffffff'],
    ["color: '#FFFFFFFF'", '#FFFFFFFF'],
    ["borderColor: '#E4E4E7'", '#E4E4E7'],
    ["color: 'rgb(24, 24, 27)'", 'rgb(24, 24, 27)'],
    ["backgroundColor: 'rgba(0,0,0,0.5)'", 'rgba(0,0,0,0.5)'],
    ["backgroundColor: '#00000080'", '#00000080'],
    ['background:#fff;color:#18181b', '#fff'],
    ['tw`text-sm text-zinc-900`', 'text-zinc-900'],
    ['tw`dark:text-white`', 'dark:text-white'],
    ['tw`flex-1 bg-black/50`', 'bg-black/50'],
    ["'border-t-zinc-200'", 'border-t-zinc-200'],
    ["'bg-gray-500'", 'bg-gray-500'],
    ["overlayClassName='bg-black'", 'bg-black'],
    ["tw.color('zinc-500')", 'zinc-500'],
  ])('refuses %s', (line, text) => {
    // Compares the first finding alone, as a line may hold two: `background:#fff;color:#18181b`
    // must give `#fff` first.
    expect(found(line)[0]).toBe(text);
  });

  // Near misses. `rgba(0,0,0,0.55)` passes because the palette's black veils have alpha 0.5 and
  // 0.6, and `text-whiteish` because a colour name must match whole.
  it.each([
    ["color: '#fafafa'"],
    ["backgroundColor: 'rgba(0,0,0,0.55)'"],
    ["color: '#1e3a8a'"],
    ['tw`text-zinc-50 bg-slate-500`'],
    ['tw`bg-surface dark:bg-surface-dark text-foreground`'],
    ["const id = 'abc#fff1'"],
    ['tw`text-whiteish bg-blackout`'],
    ["tw.color('zinc-50')"],
  ])('lets %s pass', (line) => {
    expect(found(line)).toEqual([]);
  });

  it('reports every grey of a line with its place and the names that hold it', () => {
    const [first, second] = findGreysInText("a\nstyle={{ color: '#71717a', borderColor: '#a1a1aa' }}", 'x.tsx');
    expect([first.line, second.line]).toEqual([2, 2]);
    expect(describeFinding(first)).toMatch(/^x\.tsx:2: #71717a is the palette's muted, .*; use its name from theme\/$/);
    expect(second.token).toContain('muted-dark');
  });

  it('reads each colour form', () => {
    // Short digits double, so `8` becomes 0x88: 136 / 255 = 0.533, rounded to 0.53.
    expect(parseColor('#0f08')).toEqual([0, 255, 0, 0.53]);
    expect(parseColor('rgba(1, 2, 3, 50%)')).toEqual([1, 2, 3, 0.5]);
    expect(parseColor('blue')).toBeNull();
  });

  it('finds no grey outside theme/ that the palette names', () => {
    // Comparing descriptions with an empty list makes a failure print each place and the name to
    // use.
    expect(findGreys(root).map(describeFinding)).toEqual([]);
  });

  it('keeps the page colours of the first paint, drawn before the palette loads, equal to surface', () => {
    const page = readFileSync(path.join(root, 'index.html'), 'utf8');
    // If the page's markup no longer fits the pattern, the match is undefined and the test fails
    // instead of passing unnoticed.
    expect(/name="theme-color" content="([^"]+)"/.exec(page)?.[1]).toBe(MODE_COLORS.surface.light);
    expect(/#splash \{[^}]*background: ([^;]+);/.exec(page)?.[1]).toBe(MODE_COLORS.surface.light);
    expect(/prefers-color-scheme: dark\) \{ #splash \{ background: ([^;]+);/.exec(page)?.[1]).toBe(MODE_COLORS.surface.dark);
  });
});
