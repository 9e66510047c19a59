// Random public unit lists for fuzzing the streamed unit reader: strings made of braces,
// brackets, quotes, backslashes, commas, blanks and multi-byte characters (including runs
// that look like the end of one unit and the start of the next), nested records, elements
// that are not records, and varied layout.

/** A small seeded generator (mulberry32), so a failing case can be run again from its seed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FRAGMENTS = ['}', '{', '},{', '}, {"', '"}', '"}]', '}]', ']', '[', ',', '\\', '\\"', '"', '\\\\', ' ', '\n', 'é', '日当', '🌴', 'ab', '\u2028', ':'];

function randomText(random: () => number): string {
  let text = '';
  const parts = Math.floor(random() * 8);
  for (let i = 0; i < parts; i += 1) text += FRAGMENTS[Math.floor(random() * FRAGMENTS.length)];
  return text;
}

function randomUnit(random: () => number, id: number): Record<string, unknown> {
  const unit: Record<string, unknown> = { unit_id: id, property_id: 9, unit_description: randomText(random) };
  if (random() < 0.5) unit.unit_type = randomText(random);
  if (random() < 0.3) unit.extra = { note: randomText(random), rooms: [{ r: randomText(random) }, random() < 0.5 ? [] : {}] };
  if (random() < 0.2) unit.deleted = random() < 0.5;
  if (random() < 0.2) unit[randomText(random)] = randomText(random);
  return unit;
}

function randomElement(random: () => number, id: number): unknown {
  const roll = random();
  if (roll < 0.8) return randomUnit(random, id);
  if (roll < 0.85) return {};
  if (roll < 0.9) return [randomUnit(random, id)];
  if (roll < 0.95) return randomText(random);
  return random() < 0.5 ? null : id;
}

/** A reply's text: usually a list, now and then an object holding one (which yields no unit). */
export function randomUnitList(random: () => number): string {
  const count = Math.floor(random() * 14);
  const list = Array.from({ length: count }, (_, i) => randomElement(random, i + 1));
  const reply = random() < 0.05 ? { units: list } : list;
  const indent = [undefined, 1, '\t', ' \r\n'][Math.floor(random() * 4)];
  const blanks = [' ', '\n', ''][Math.floor(random() * 3)];
  return blanks + JSON.stringify(reply, null, indent as string | number | undefined) + blanks;
}

/** Sorted random byte offsets into `length` bytes (repeats make empty pieces). */
export function randomCuts(random: () => number, length: number): number[] {
  const count = Math.floor(random() * 24);
  return Array.from({ length: count }, () => Math.floor(random() * (length + 1))).sort((a, b) => a - b);
}
