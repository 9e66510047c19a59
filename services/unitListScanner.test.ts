/*
 * Feeds JSON replies to the scanner in pieces and checks that the objects handed on do not depend
 * on where the cuts fall. Texts are cut by byte and pass through a streaming decoder first, so a
 * cut can also split a character. Fixed texts cover strings, escapes, malformed elements and
 * replies that are no list of objects; seeded random ones are compared with JSON.parse.
 */
import { describe, expect, it } from 'vitest';
import { createUtf8StreamDecoder } from '../platform/textCodec';
import { randomCuts, randomUnitList, seededRandom } from '../test/randomUnitList';
import { createUnitListScanner } from './unitListScanner';

/**
 * Braces, brackets, escaped quotes and backslashes inside strings must not count as structure, and
 * multi-byte characters give cuts a place to split.
 */
const TRICKY = [
  { unit_id: 1, unit_description: 'Open kitchen {quartz} and a } stray brace', tags: [{ a: 1 }, [2, { b: '[' }]] },
  { unit_id: 2, unit_description: 'She said "best \\"view\\" in town" \\\\ {' },
  { unit_id: 3, unit_description: 'Café — 日当たり良好 🌴', nested: { deeper: { deepest: '}' } } },
  { unit_id: 4, unit_description: '' },
];
/**
 * Blanks and line breaks around the brackets and commas test the skipping between elements.
 */
const TRICKY_TEXT = ` [\n ${TRICKY.map((u) => JSON.stringify(u)).join(' ,\n ')} ]\n`;

/** Feeds the UTF-8 bytes of `text`, cut at the given byte offsets, through a streaming decoder. */
function scanBytes(text: string, cuts: number[]): unknown[] {
  const found: unknown[] = [];
  const scanner = createUnitListScanner((value) => found.push(value));
  const decoder = createUtf8StreamDecoder();
  const bytes = new TextEncoder().encode(text);
  let from = 0;
  // Offsets must be in ascending order. The length is added as a last cut so that the tail is sent
  // too.
  for (const at of [...cuts, bytes.length]) {
    scanner.push(decoder.write(bytes.subarray(from, at)));
    from = at;
  }
  scanner.push(decoder.end());
  return found;
}

describe('createUnitListScanner', () => {
  it('finds the same objects wherever a single cut falls (inside strings, escapes and multi-byte characters)', () => {
    const length = new TextEncoder().encode(TRICKY_TEXT).length;
    for (let at = 0; at <= length; at += 1) {
      expect(scanBytes(TRICKY_TEXT, [at]), `cut at byte ${at}`).toEqual(TRICKY);
    }
  });

  it('finds them when every byte arrives on its own', () => {
    const length = new TextEncoder().encode(TRICKY_TEXT).length;
    expect(scanBytes(TRICKY_TEXT, Array.from({ length }, (_, i) => i))).toEqual(TRICKY);
  });

  it('reads long strings full of escapes, cut into many pieces', () => {
    const units = [1, 2, 3].map((unit_id) => ({ unit_id, unit_description: 'line "one"\\\n{two}\t'.repeat(200) + '"' }));
    const text = JSON.stringify(units);
    // The cuts run from 7 to 3790, while one description takes over 4600 bytes, so they all fall
    // within the first unit and the last piece brings the rest.
    const cuts = Array.from({ length: 40 }, (_, i) => 7 + i * 97);
    expect(scanBytes(text, cuts)).toEqual(units);
  });

  it('skips an element that is not valid JSON and keeps the ones after it', () => {
    // The last three elements complete in the third piece. Parsing them together fails, so they
    // are tried one by one and only unit 4 survives.
    expect(scanBytes('[{"unit_id":1},{"unit_id":2,,},{unit_id:3},{"unit_id":4}]', [9, 20])).toEqual([{ unit_id: 1 }, { unit_id: 4 }]);
  });

  it.each([
    ['an object reply (an error envelope)', '{"status":"ERROR","response":"no such property"}'],
    ['an object holding a list of units', '{"units":[{"unit_id":1},{"unit_id":2}]}'],
    ['objects inside a nested list', '[[{"unit_id":1}],[{"unit_id":2}]]'],
    ['an empty list', '[]'],
    ['an empty reply', ''],
    ['a list of numbers and texts', '[1,"{\\"unit_id\\":1}",null]'],
  ])('yields nothing for %s', (_name, text) => {
    // For the two shortest texts the cut lies past the end; subarray clamps it, which leaves the
    // whole text and an empty piece.
    expect(scanBytes(text, [3])).toEqual([]);
  });

  it('keeps the lists and objects nested inside a unit as part of it', () => {
    expect(scanBytes('[{"unit_id":1}, {"unit_id":2, "rooms":[{"r":1}]}]', [])).toEqual([{ unit_id: 1 }, { unit_id: 2, rooms: [{ r: 1 }] }]);
  });

  it('finds exactly the records that JSON.parse finds in the whole text, for random replies cut at random bytes', () => {
    const isRecord = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);
    for (let seed = 1; seed <= 400; seed += 1) {
      const random = seededRandom(seed);
      const text = randomUnitList(random);
      const whole: unknown = JSON.parse(text);
      const expected = Array.isArray(whole) ? whole.filter(isRecord) : [];
      // Cuts are drawn after the text from the same generator, so the order of these calls is part
      // of what a seed reproduces.
      const cuts = randomCuts(random, new TextEncoder().encode(text).length);
      expect(scanBytes(text, cuts), `seed ${seed}, cuts ${cuts.join(' ')}`).toEqual(expected);
    }
  });
});
