/** Mean earth radius of the haversine formula, in metres. */
export const EARTH_RADIUS_M = 6371000;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two points given in decimal degrees. */
export function distanceMeters(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const dPhi = toRadians(lat2 - lat1);
  const dLambda = toRadians(lon2 - lon1);
  const a =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * The decimal number at the start of a value's text form ("28.6139 N" gives
 * 28.6139); undefined when the text does not begin with one. The service
 * sends fence values as numbers or as free text, so both read the same way.
 */
export function leadingNumber(value: unknown): number | undefined {
  const match = LEADING_NUMBER.exec(String(value));
  if (!match) {
    return undefined;
  }
  const n = Number(match[1]);
  // "1e999" is a number in form only; no coordinate or radius is infinite.
  return Number.isFinite(n) ? n : undefined;
}

const radiusMissing = (v: unknown) =>
  v === undefined || v === null || v === false || v === '' || v === 0;

/** The radius field of a fence row: the second spelling stands in when the first is blank. */
export const radiusValue = (row: Record<string, unknown>): unknown =>
  radiusMissing(row.DCLM_Radious) ? row.DCLM_Radius : row.DCLM_Radious;

export interface OfficeFence {
  officeLat: number;
  officeLng: number;
  radiusM: number;
}

/** Reads a `Location_Geo` row; undefined when the point or the radius is not set (0 or no number). */
export function readFence(row: Record<string, unknown>): OfficeFence | undefined {
  const officeLat = leadingNumber(row.DCLM_Latitude);
  const officeLng = leadingNumber(row.DCLM_Longitude);
  const radiusM = leadingNumber(radiusValue(row)) ?? 0;
  if (!officeLat || !officeLng || !radiusM) {
    return undefined;
  }
  return { officeLat, officeLng, radiusM };
}

/** The distance passes when it is at most the radius; rounding is for the text only. */
export const withinRadius = (distance: number, radius: number): boolean =>
  distance <= radius;

/** Whole metres, halves upward. */
const wholeMetres = (m: number) => Math.round(m);

export const outOfRangeText = (distance: number, radius: number): string =>
  'You are outside allowed radius.\n' +
  `Distance: ${wholeMetres(distance)} m\n` +
  `Allowed: ${wholeMetres(radius)} m`;

/** `checkinnenabled` decides "Punch In" by plain JavaScript truth: "0" and "false" texts count as true. */
export const punchTypeOf = (checkinnenabled: unknown): string =>
  checkinnenabled ? 'Punch In' : 'Punch Out';
