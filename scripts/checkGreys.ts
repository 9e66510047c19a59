// scripts/: tools run by hand or by the tests (pictures, the grey check, installing Chromium).
// Refuses, outside theme/, a grey that the palette already names: a colour literal
// (#rgb, #rgba, #rrggbb, #rrggbbaa in any case, rgb()/rgba()) or a Tailwind grey class
// (`text-zinc-900`, `bg-white`, `bg-black/50`) whose colour equals a palette token.
// A screen that shares a colour names it in theme/ and uses the name.
// Run: npx tsx scripts/checkGreys.ts (the unit tests run it too).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import tailwindColors from 'tailwindcss/colors';
import { FIXED_COLORS, MODE_COLORS, tokenClassName, type FixedColorName, type ModeColorName } from '../theme/tokens';

export interface GreyFinding {
  file: string;
  line: number;
  text: string;
  token: string;
}

type Rgba = readonly [number, number, number, number];

const SKIPPED_DIRS = new Set(['node_modules', '.git', 'dist', 'test-results', 'playwright-report', 'theme', 'assets', 'scripts']);
// The page's first paint comes before any script can read the palette; a theme test keeps
// its two page colours equal to `surface`.
const SKIPPED_FILES = new Set(['index.html']);
const SCANNED = /\.(tsx?|jsx?|mjs|cjs|css|html)$/;

/** The colour as red, green, blue (0-255) and alpha rounded to two places; null when it is not one. */
export function parseColor(text: string): Rgba | null {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const n = (i: number) => Number.parseInt(digits.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), digits.length === 8 ? round(n(6) / 255) : 1];
  }
  const fn = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+%?)\s*)?\)$/i.exec(text);
  if (fn) {
    const alpha = fn[4] === undefined ? 1 : fn[4].endsWith('%') ? Number.parseFloat(fn[4]) / 100 : Number.parseFloat(fn[4]);
    return [Number(fn[1]), Number(fn[2]), Number(fn[3]), round(alpha)];
  }
  return null;
}

function round(alpha: number): number {
  return Math.round(alpha * 100) / 100;
}

const key = (c: Rgba) => c.join(',');

/** Each palette colour, by its value, with the class names that hold it. */
function paletteByValue(): Map<string, string> {
  const byValue = new Map<string, string>();
  const add = (value: string, name: string) => {
    const c = parseColor(value);
    if (!c) throw new Error(`The palette holds a colour the check cannot read: ${name} = ${value}`);
    byValue.set(key(c), byValue.has(key(c)) ? `${byValue.get(key(c))}, ${name}` : name);
  };
  for (const [name, pair] of Object.entries(MODE_COLORS)) {
    const token = tokenClassName(name as ModeColorName);
    add(pair.light, token);
    add(pair.dark, `${token}-dark`);
  }
  for (const [name, value] of Object.entries(FIXED_COLORS)) add(value, tokenClassName(name as FixedColorName));
  return byValue;
}

const PALETTE = paletteByValue();
const GREY_FAMILIES = ['zinc', 'gray', 'slate', 'neutral', 'stone'] as const;

function tailwindGrey(name: string, opacity: string | undefined): Rgba | null {
  let value: string | undefined;
  if (name === 'white' || name === 'black') value = tailwindColors[name];
  else {
    const [family, shade] = name.split('-') as [(typeof GREY_FAMILIES)[number], string];
    value = (tailwindColors[family] as Record<string, string> | undefined)?.[shade];
  }
  const c = value ? parseColor(value) : null;
  if (!c) return null;
  return opacity === undefined ? c : [c[0], c[1], c[2], round(Number(opacity) / 100)];
}

const LITERAL = /#[0-9a-f]{3,8}\b|rgba?\([^)]*\)/gi;
const GREY_CLASS = new RegExp(
  String.raw`(?<![\w-])(?:[\w-]+:)*(?:bg|text|border(?:-[xytrblse])?|divide|ring(?:-offset)?|outline|fill|stroke|shadow|placeholder|from|via|to|decoration|accent|caret)-` +
    String.raw`(white|black|(?:${GREY_FAMILIES.join('|')})-(?:50|[1-9]00|950))(?:/(\d{1,3}))?(?![\w-])`,
  'g',
);
// A bare palette name, as in `tw.color('zinc-500')`.
const BARE_GREY = new RegExp(String.raw`(?<=['"\x60\s])((?:${GREY_FAMILIES.join('|')})-(?:50|[1-9]00|950))(?:/(\d{1,3}))?(?=['"\x60\s])`, 'g');

/** The greys in one file's text that a token holds. */
export function findGreysInText(text: string, file = ''): GreyFinding[] {
  const found: GreyFinding[] = [];
  text.split('\n').forEach((lineText, i) => {
    for (const match of lineText.matchAll(LITERAL)) {
      const c = parseColor(match[0]);
      const token = c && PALETTE.get(key(c));
      if (token) found.push({ file, line: i + 1, text: match[0], token });
    }
    for (const match of [...lineText.matchAll(GREY_CLASS), ...lineText.matchAll(BARE_GREY)]) {
      const c = tailwindGrey(match[1], match[2]);
      const token = c && PALETTE.get(key(c));
      if (token) found.push({ file, line: i + 1, text: match[0], token });
    }
  });
  return found;
}

function sourceFiles(dir: string, root: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) {
      if (!SKIPPED_DIRS.has(entry) && !entry.startsWith('.')) out.push(...sourceFiles(full, root));
    } else if (SCANNED.test(entry) && !SKIPPED_FILES.has(path.relative(root, full))) out.push(path.relative(root, full));
  }
  return out;
}

/** Every grey outside theme/ (and the picture-drawing scripts) that a token holds. */
export function findGreys(root: string): GreyFinding[] {
  return sourceFiles(root, root).flatMap((file) => findGreysInText(readFileSync(path.join(root, file), 'utf8'), file));
}

export function describeFinding(f: GreyFinding): string {
  return `${f.file}:${f.line}: ${f.text} is the palette's ${f.token}; use its name from theme/`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = findGreys(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'));
  for (const f of found) console.error(describeFinding(f));
  if (found.length > 0) {
    console.error(`${found.length} grey${found.length === 1 ? '' : 's'} outside theme/ that the palette names.`);
    process.exit(1);
  }
  console.log('No grey outside theme/ that the palette names.');
}
