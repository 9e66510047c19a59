// Finds the objects of a JSON list in text that arrives piece by piece: brace depth
// counted outside strings, escapes honoured, each character examined once. Only objects
// that are elements of the top-level list are handed on; an object reply (an error
// envelope) or objects nested deeper yield nothing.

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;

export interface UnitListScanner {
  /** Scans the next piece of decoded text; calls `onObject` for each complete list element. */
  push(text: string): void;
}

export function createUnitListScanner(onObject: (value: unknown) => void): UnitListScanner {
  // Only the text of the object being read is kept; everything before it is done with.
  let kept = '';
  let resumeAt = 0;
  let depth = 0;
  let inString = false;
  let escaped = false;
  // Lists open around the objects, counted only between objects.
  let listDepth = 0;

  // The objects completed by one piece are parsed together (one parse is much cheaper
  // than many small ones); when that fails, one by one, so a malformed element costs
  // only itself.
  function emit(objects: string[]): void {
    let values: unknown[] | null;
    try {
      values = JSON.parse(objects.length === 1 ? `[${objects[0]}]` : `[${objects.join(',')}]`) as unknown[];
    } catch {
      values = null;
    }
    if (values) {
      for (const value of values) onObject(value);
      return;
    }
    for (const json of objects) {
      let value: unknown;
      try {
        value = JSON.parse(json);
      } catch {
        continue; // skipped; the elements after it still count
      }
      onObject(value);
    }
  }

  return {
    push(piece: string) {
      // Locals for the hot loop; written back at the end.
      const text = depth > 0 ? kept + piece : piece;
      const end = text.length;
      let i = depth > 0 ? resumeAt : 0;
      let start = depth > 0 ? 0 : -1;
      let d = depth;
      let inStr = inString;
      // Next quote and next backslash at or after i, each found once and reused until
      // passed (-1: none left), so a string full of escapes is still searched only once.
      let quote = -2;
      let backslash = -2;
      const completed: string[] = [];

      if (escaped && i < end) {
        escaped = false;
        i += 1;
      }
      while (i < end) {
        if (inStr) {
          // Jump to the string's end, stepping over escaped characters.
          if (quote !== -1 && quote < i) quote = text.indexOf('"', i);
          if (backslash !== -1 && backslash < i) backslash = text.indexOf('\\', i);
          if (backslash !== -1 && (quote === -1 || backslash < quote)) {
            if (backslash + 1 >= end) {
              escaped = true;
              i = end;
            } else {
              i = backslash + 2;
            }
            continue;
          }
          if (quote === -1) {
            i = end;
            continue;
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
    },
  };
}
