import { asEnvelope, messageOf, negatesSuccess } from '../service/envelope';

/** Adds one unit in the last place of a string of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return '1' + out.join('');
}

/**
 * The number with exactly `places` decimals, rounded half away from zero on
 * its shortest decimal text. toFixed works on the binary value instead, so
 * 0.0000005 would come out as 0.000000 there.
 */
export function fixedHalfAway(n: number, places: number): string {
  if (!Number.isFinite(n)) {
    return String(n);
  }
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(n)));
  if (!m) {
    return n.toFixed(places);
  }
  let digits = m[1] + (m[2] ?? '');
  let point = m[1].length + Number(m[3] ?? 0);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  if (digits.length < point + places + 1) {
    digits += '0'.repeat(point + places + 1 - digits.length);
  }
  let kept = digits.slice(0, point + places);
  if (digits[point + places] >= '5') {
    kept = incrementDigits(kept);
    if (kept.length > point + places) {
      point += 1;
    }
  }
  const whole = kept.slice(0, point).replace(/^0+(?=\d)/, '');
  const text = places > 0 ? `${whole}.${kept.slice(point)}` : whole;
  return n < 0 && /[1-9]/.test(kept) ? `-${text}` : text;
}

/** The address used when the reverse lookup gives none. */
export const coordinatesAddress = (latitude: number, longitude: number) =>
  `Lat:${fixedHalfAway(latitude, 6)}, Lng:${fixedHalfAway(longitude, 6)}`;

export interface CodedFailure {
  code: unknown;
  message?: unknown;
}

/** Position errors carry a code; failed requests do not. */
export const hasCode = (e: unknown): e is CodedFailure =>
  typeof e === 'object' &&
  e !== null &&
  'code' in e &&
  (e as CodedFailure).code !== undefined &&
  (e as CodedFailure).code !== null;

export function buildLocationErrorMessage(error: CodedFailure): string {
  switch (error.code) {
    case 1:
      return 'Permission denied for location.';
    case 2:
      return 'Location not available. Please turn ON GPS and try again.';
    case 3:
      return 'Location request timed out. Please try again.';
    default:
      return typeof error.message === 'string' && error.message
        ? error.message
        : 'Unable to fetch location.';
  }
}

const SAYS_SUCCESS = /success/i;

/**
 * A registration succeeded when the service says 200 outright, or when its
 * message reports success, whatever status came with it, without negating
 * it ("not saved successfully", "unsuccessful").
 */
export function registrationSucceeded(reply: unknown): boolean {
  const env = asEnvelope(reply);
  if (env.Status === 200 || env.status === 200) {
    return true;
  }
  const message = messageOf(reply);
  return SAYS_SUCCESS.test(message) && !negatesSuccess(message);
}
