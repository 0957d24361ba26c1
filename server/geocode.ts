/*
 * Answers a coordinate pair with the address of the nearest office in range, searching the offices
 * of all companies, or with the coordinates themselves when none is near.
 */
import { distanceMeters } from './geo';
import { isLatitude, isLongitude, num } from './input';
import type { ServiceState } from './state';

/** An office closer than this is named by its address. */
export const NEAR_OFFICE_M = 1000;

export interface GeocodeReply {
  status: string;
  results: { formatted_address: string }[];
  error_message?: string;
}

export function reverseGeocode(
  state: ServiceState,
  latlng: string | null,
): GeocodeReply {
  const parts = (latlng ?? '').split(',');
  // Text such as "1,2,3" splits into three parts, so both values stay undefined and the request is
  // refused below.
  const lat = parts.length === 2 ? num(parts[0]) : undefined;
  const lng = parts.length === 2 ? num(parts[1]) : undefined;
  if (!isLatitude(lat) || !isLongitude(lng)) {
    return {
      status: 'INVALID_REQUEST',
      results: [],
      error_message: 'latlng must be "<latitude>,<longitude>"',
    };
  }
  let best: { address: string; d: number } | undefined;
  for (const company of state.companies) {
    for (const office of company.offices) {
      const d = distanceMeters(lat, lng, office.latitude, office.longitude);
      // With offices at 400 m and then 250 m, the second wins; on a tie the first found stays.
      if (d <= NEAR_OFFICE_M && (!best || d < best.d)) {
        best = { address: office.address, d };
      }
    }
  }
  const formatted_address =
    best?.address ?? `Near ${lat.toFixed(5)}, ${lng.toFixed(5)}`;
  return { status: 'OK', results: [{ formatted_address }] };
}
