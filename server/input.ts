// Request bodies come from any client, so every read of a field goes through
// these helpers instead of trusting the declared JSON shape.

export type RequestBody = Record<string, unknown>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as text: numbers count (company codes arrive either way), anything else is empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}

/** No coordinate or amount needs more; a longer text is no number. */
export const MAX_NUMBER_CHARS = 64;

const isDigit = (c: string) => c >= '0' && c <= '9';

/** Whether the text is wholly a decimal number ("-12", "3.", ".5", "1e-3"), read once from left to right. */
function isDecimal(t: string): boolean {
  let i = 0;
  if (t[i] === '+' || t[i] === '-') {
    i++;
  }
  let digits = 0;
  while (i < t.length && isDigit(t[i])) {
    i++;
    digits++;
  }
  if (t[i] === '.') {
    i++;
    while (i < t.length && isDigit(t[i])) {
      i++;
      digits++;
    }
  }
  if (digits === 0) {
    return false;
  }
  if (t[i] === 'e' || t[i] === 'E') {
    i++;
    if (t[i] === '+' || t[i] === '-') {
      i++;
    }
    const start = i;
    while (i < t.length && isDigit(t[i])) {
      i++;
    }
    if (i === start) {
      return false;
    }
  }
  return i === t.length;
}

/** A JSON number or a text that is wholly a decimal number; anything else is no number. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'string' || value.length > MAX_NUMBER_CHARS) {
    return undefined;
  }
  const t = value.trim();
  if (!isDecimal(t)) {
    return undefined;
  }
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Room for the largest picture the service keeps, as base64. Only the picture
 * fields may come near it.
 */
export const MAX_PICTURE_FIELD_CHARS = 3 * 1024 * 1024;
const PICTURE_FIELDS = new Set(['IMAGE_DATA', 'Photo']);

/**
 * Room for every employee of a large company joined by ",": the chosen
 * employees of a report, or the cards and names of a machine command.
 */
export const MAX_LIST_FIELD_CHARS = 256 * 1024;
const LIST_FIELDS = new Set(['emplist', 'UserId', 'Id', 'EMPLOYEE', 'EMPLOYEENAME', 'Company_Ids', 'Branch_Ids']);

/**
 * The keys of a comma-joined list, trimmed, each once, in the order first
 * named: a list repeating one key must cost no more than naming it once.
 */
export function keyList(value: unknown): string[] {
  const keys = new Set<string>();
  for (const part of text(value).split(',')) {
    const key = part.trim();
    if (key !== '') {
      keys.add(key);
    }
  }
  return [...keys];
}

/**
 * Any other text: a remark, an address, a name. Everything the service keeps
 * is shown again in some list, so a few pages of text is the most one field may hold.
 */
export const MAX_TEXT_FIELD_CHARS = 4000;

export function maxCharsOf(field: string): number {
  if (PICTURE_FIELDS.has(field)) {
    return MAX_PICTURE_FIELD_CHARS;
  }
  return LIST_FIELDS.has(field) ? MAX_LIST_FIELD_CHARS : MAX_TEXT_FIELD_CHARS;
}

/** A field's size: a text by its length, a list or an object by its JSON, so neither carries what a text may not. */
function sizeOf(value: unknown): number {
  if (typeof value === 'string') {
    return value.length;
  }
  return typeof value === 'object' && value !== null ? JSON.stringify(value).length : 0;
}

/** The first top-level field that holds a longer text than that field may, and its bound. */
export function overlongField(body: RequestBody): { field: string; max: number } | undefined {
  for (const field of Object.keys(body)) {
    const max = maxCharsOf(field);
    if (sizeOf(body[field]) > max) {
      return { field, max };
    }
  }
  return undefined;
}

export function isLatitude(value: number | undefined): value is number {
  return value !== undefined && value >= -90 && value <= 90;
}

export function isLongitude(value: number | undefined): value is number {
  return value !== undefined && value >= -180 && value <= 180;
}
