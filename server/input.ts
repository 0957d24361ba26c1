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
 * Room for the largest picture the service keeps, as base64; no other field
 * comes near it.
 */
export const MAX_FIELD_CHARS = 3 * 1024 * 1024;

/** The first top-level field whose text is longer than any field may be. */
export function overlongField(body: RequestBody): string | undefined {
  return Object.keys(body).find(key => {
    const v = body[key];
    return typeof v === 'string' && v.length > MAX_FIELD_CHARS;
  });
}

export function isLatitude(value: number | undefined): value is number {
  return value !== undefined && value >= -90 && value <= 90;
}

export function isLongitude(value: number | undefined): value is number {
  return value !== undefined && value >= -180 && value <= 180;
}
