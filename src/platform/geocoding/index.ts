/*
 * Looks up the addresses at a latitude and longitude over HTTP. initGeocoder must run first: it
 * fills the module state that each lookup reads, and a later call replaces it. A bad status
 * rejects, while a body that is not JSON or has no results list gives an empty answer.
 */
import type {
  GeocodeAnswer,
  GeocodeResult,
  InitGeocoder,
  ReverseGeocode,
} from './types';
import { timedFetch } from '../shared/timedFetch';

export type { GeocodeAnswer, GeocodeResult };

let geocoder: { key: string; address: string } | undefined;

export const initGeocoder: InitGeocoder = (key, address) => {
  geocoder = { key, address };
};

const resultsOf = (value: unknown): GeocodeResult[] => {
  // The ?. covers a body that is the JSON value null.
  const results = (value as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) {
    return [];
  }
  // Entries the screens cannot read are kept as empty results so that
  // results[0] still means the service's first answer.
  return results.map(r =>
    r && typeof r === 'object' ? (r as GeocodeResult) : {},
  );
};

export const reverseGeocode: ReverseGeocode = async (latitude, longitude) => {
  if (!geocoder) {
    throw new Error('The geocoder is not set up');
  }
  // The key is encoded so that a "&" in it cannot start another parameter.
  const url =
    `${geocoder.address}?latlng=${latitude},${longitude}` +
    `&key=${encodeURIComponent(geocoder.key)}`;
  const { status, text } = await timedFetch(url, { method: 'GET' });
  if (status < 200 || status > 299) {
    throw new Error(`Geocoding failed with HTTP ${status}`);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { results: [] };
  }
  return { results: resultsOf(body) };
};
