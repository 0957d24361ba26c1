// A body's shape is checked on its raw text, in one pass without recursion,
// before JSON.parse builds anything: a body of a million tiny fields or of
// thousands of nested levels is refused at the cost of reading it once.

export interface ShapeBounds {
  /** levels of nesting, the body itself being the first */
  maxDepth: number;
  /** fields of the body itself */
  maxFields: number;
  /** characters of any field name, as written */
  maxNameChars: number;
  /** values at every level together */
  maxValues: number;
}

/** Every request a screen sends is one flat record of a few dozen fields with plain names. */
export const REQUEST_SHAPE: ShapeBounds = {
  maxDepth: 8,
  maxFields: 64,
  maxNameChars: 64,
  maxValues: 4096,
};

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

/**
 * What in the text goes past the bounds, worded for the client, or undefined.
 * Text that is no JSON at all is left for JSON.parse to refuse.
 */
export function shapeExceeded(raw: string, bounds: ShapeBounds): string | undefined {
  // true for an object, false for a list, one entry per open level
  const levels: boolean[] = [];
  let expectName = false;
  let fields = 0;
  let values = 0;
  for (let i = 0; i < raw.length; i++) {
    const c = raw.charCodeAt(i);
    if (c === QUOTE) {
      let end = i + 1;
      while (end < raw.length) {
        const d = raw.charCodeAt(end);
        if (d === BACKSLASH) {
          end += 2;
        } else if (d === QUOTE) {
          break;
        } else {
          end++;
        }
      }
      if (expectName) {
        if (end - i - 1 > bounds.maxNameChars) {
          return `A field name is longer than ${bounds.maxNameChars} characters`;
        }
        if (levels.length === 1 && ++fields > bounds.maxFields) {
          return `The request has more than ${bounds.maxFields} fields`;
        }
        expectName = false;
      }
      i = end;
    } else if (c === OPEN_OBJECT || c === OPEN_LIST) {
      if (levels.length >= bounds.maxDepth) {
        return `The request is nested deeper than ${bounds.maxDepth} levels`;
      }
      levels.push(c === OPEN_OBJECT);
      expectName = c === OPEN_OBJECT;
      if (++values > bounds.maxValues) {
        return `The request holds more than ${bounds.maxValues} values`;
      }
    } else if (c === CLOSE_OBJECT || c === CLOSE_LIST) {
      levels.pop();
      expectName = false;
    } else if (c === COMMA) {
      expectName = levels[levels.length - 1] === true;
      if (++values > bounds.maxValues) {
        return `The request holds more than ${bounds.maxValues} values`;
      }
    } else if (c === COLON) {
      expectName = false;
    }
  }
  return undefined;
}
