// Finds the objects of a JSON list in text that arrives piece by piece. Only objects that
// are elements of the top-level list are handed on; an object reply (an error envelope),
// objects nested deeper and elements of other kinds yield nothing.
//
// Two roads, both resuming where the last piece stopped:
// - the quick one, taken while the kept text begins at a list element: the last closing
//   brace that looks like the end of an element (followed by a comma and an opening brace,
//   or by the list's end) is tried by parsing everything up to it as the elements of a
//   list. A brace inside a string, or one closing a nested object, leaves the text
//   unbalanced, so the parse fails whenever the guess is wrong; a wrong guess is never
//   handed on. Nothing but the native search and the one parse looks at the characters.
// - the exact one, taken when the quick one finds nothing or fails: brace depth counted
//   outside strings, the inside of a string skipped by a search for its closing quote
//   (an odd run of backslashes before a quote escapes it). An element that does not parse
//   is skipped; the elements after it still count.

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;

export interface UnitListScanner {
  /** Scans the next piece of decoded text; calls `onObject` for each complete list element. */
  push(text: string): void;
}

const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** The first position at or after `from` that is not a JSON blank (`text.length` when none). */
function skipBlanks(text: string, from: number): number {
  let i = from;
  while (i < text.length && isBlank(text.charCodeAt(i))) i += 1;
  return i;
}

/** The number of backslashes just before `at`, looking no further back than `floor`. */
function backslashesBefore(text: string, at: number, floor: number): number {
  let b = at - 1;
  while (b >= floor && text.charCodeAt(b) === BACKSLASH) b -= 1;
  return at - 1 - b;
}

/**
 * Whether the closing brace at `at` is followed by what follows the end of an object
 * element: a comma then the next object's opening brace and its first key (or its end),
 * or the list's closing bracket and nothing more, or the end of what has arrived so far.
 * Inside a string a quote is escaped, so this seldom matches there.
 */
function looksLikeElementEnd(text: string, at: number): boolean {
  let i = skipBlanks(text, at + 1);
  if (i === text.length) return true;
  const c = text.charCodeAt(i);
  if (c === CLOSE_BRACKET) return skipBlanks(text, i + 1) === text.length;
  if (c !== COMMA) return false;
  i = skipBlanks(text, i + 1);
  if (i === text.length) return true;
  if (text.charCodeAt(i) !== OPEN_BRACE) return false;
  i = skipBlanks(text, i + 1);
  return i === text.length || text.charCodeAt(i) === QUOTE || text.charCodeAt(i) === CLOSE_BRACE;
}

const isRecord = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value);

export function createUnitListScanner(onObject: (value: unknown) => void): UnitListScanner {
  // Only the text from the start of the element being read is kept; what came before is done with.
  let kept = '';
  // The exact road's state: where it stopped in `kept`, and what it knew there.
  let resumeAt = 0;
  let depth = 0;
  let inString = false;
  let escaped = false;
  // Lists open around the objects, counted only between objects.
  let listDepth = 0;

  function handOn(values: unknown[]): void {
    for (const value of values) if (isRecord(value)) onObject(value);
  }

  function parseList(json: string): unknown[] | null {
    try {
      return JSON.parse(`[${json}]`) as unknown[];
    } catch {
      return null;
    }
  }

  // The objects the exact road completed in one piece are parsed together (one parse is
  // much cheaper than many small ones); when that fails, one by one, so a malformed
  // element costs only itself.
  function emit(objects: string[]): void {
    const values = parseList(objects.join(','));
    if (values) return handOn(values);
    for (const json of objects) {
      const one = parseList(json);
      if (one) handOn(one);
    }
  }

  /**
   * The quick road: the element begins at `head` (text kept from earlier pieces, all of it
   * scanned), or at `from` in `piece` when nothing is kept. The end in `piece` of what it
   * handed on, or -1.
   */
  function quick(head: string, piece: string, from: number): number {
    let close = piece.lastIndexOf('}');
    while (close >= from && !looksLikeElementEnd(piece, close)) close = close > from ? piece.lastIndexOf('}', close - 1) : -1;
    if (close < from) return -1;
    const values = parseList(head + piece.slice(from, close + 1));
    if (!values) return -1;
    handOn(values);
    return close + 1;
  }

  /** The exact road over `text` from the kept state; keeps what is left unfinished. */
  function exact(text: string): void {
    const end = text.length;
    let i = resumeAt;
    let start = depth > 0 ? 0 : -1;
    let d = depth;
    let inStr = inString;
    const completed: string[] = [];

    if (escaped && i < end) {
      escaped = false;
      i += 1;
    }
    while (i < end) {
      if (inStr) {
        // Jump to the quote that ends the string: one not escaped by an odd run of backslashes.
        let quote = text.indexOf('"', i);
        while (quote !== -1 && backslashesBefore(text, quote, i) % 2 === 1) quote = text.indexOf('"', quote + 1);
        if (quote === -1) {
          escaped = backslashesBefore(text, end, i) % 2 === 1;
          break;
        }
        inStr = false;
        i = quote + 1;
        continue;
      }
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        inStr = true;
      } else if (c === OPEN_BRACE) {
        if (d === 0) start = i;
        d += 1;
      } else if (c === CLOSE_BRACE) {
        if (d > 0) {
          d -= 1;
          if (d === 0) {
            if (listDepth === 1) completed.push(text.slice(start, i + 1));
            start = -1;
          }
        }
      } else if (d === 0) {
        if (c === OPEN_BRACKET) listDepth += 1;
        else if (c === CLOSE_BRACKET && listDepth > 0) listDepth -= 1;
      }
      i += 1;
    }

    depth = d;
    inString = inStr;
    if (completed.length > 0) emit(completed);
    if (d > 0) {
      kept = text.slice(start);
      resumeAt = end - start;
    } else {
      kept = '';
      resumeAt = 0;
    }
  }

  /** Between elements of the top-level list: nothing is kept, and `piece` from `from` on is new. */
  function between(piece: string, from: number): void {
    kept = '';
    resumeAt = 0;
    depth = 0;
    inString = false;
    escaped = false;
    let i = from;
    for (;;) {
      i = skipBlanks(piece, i);
      if (i < piece.length && piece.charCodeAt(i) === COMMA) i += 1;
      else break;
    }
    if (i === piece.length) return;
    // An element begins here; anything but an object goes the exact road.
    const handed = piece.charCodeAt(i) === OPEN_BRACE ? quick('', piece, i) : -1;
    if (handed === -1) return exact(piece.slice(i));
    between(piece, handed);
  }

  return {
    push(piece: string) {
      // The quick road needs the kept text to begin at a top-level element, outside any string.
      if (listDepth !== 1 || (depth === 0 && inString)) return exact(kept + piece);
      if (kept === '') return between(piece, 0);
      const handed = quick(kept, piece, 0);
      if (handed === -1) return exact(kept + piece);
      between(piece, handed);
    },
  };
}
