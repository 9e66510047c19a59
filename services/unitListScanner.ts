// Finds the objects of a JSON list in text that arrives piece by piece: brace depth
// counted outside strings, escapes honoured, each character examined once. Only objects
// that are elements of the top-level list are handed on; an object reply (an error
// envelope) or objects nested deeper yield nothing.

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

export interface UnitListScanner {
  /** Scans the next piece of decoded text; calls `onObject` for each complete list element. */
  push(text: string): void;
}

export function createUnitListScanner(onObject: (value: unknown) => void): UnitListScanner {
  // Only the text of the object being read is kept; everything before it is done with.
  let text = '';
  let scan = 0;
  let depth = 0;
  let start = -1;
  let inString = false;
  let escaped = false;
  // Lists open around the objects, counted only between objects.
  let listDepth = 0;

  return {
    push(piece: string) {
      text = start >= 0 ? text + piece : piece;
      if (start < 0) scan = 0;
      const end = text.length;
      for (let i = scan; i < end; i += 1) {
        const c = text.charCodeAt(i);
        if (inString) {
          if (escaped) escaped = false;
          else if (c === BACKSLASH) escaped = true;
          else if (c === QUOTE) inString = false;
          continue;
        }
        if (c === QUOTE) {
          inString = true;
        } else if (c === OPEN_BRACE) {
          if (depth === 0) start = i;
          depth += 1;
        } else if (c === CLOSE_BRACE) {
          depth -= 1;
          if (depth === 0 && start >= 0) {
            if (listDepth === 1) {
              let value: unknown;
              let parsed = true;
              try {
                value = JSON.parse(text.slice(start, i + 1));
              } catch {
                parsed = false; // a malformed element is skipped; the ones after it still count
              }
              if (parsed) onObject(value);
            }
            start = -1;
          }
          if (depth < 0) depth = 0;
        } else if (depth === 0) {
          if (c === OPEN_BRACKET) listDepth += 1;
          else if (c === CLOSE_BRACKET && listDepth > 0) listDepth -= 1;
        }
      }
      if (start >= 0) {
        text = text.slice(start);
        scan = end - start;
        start = 0;
      } else {
        text = '';
        scan = 0;
      }
    },
  };
}
