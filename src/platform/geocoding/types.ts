export interface GeocodeResult {
  formatted_address?: string;
}

export interface GeocodeAnswer {
  results: GeocodeResult[];
}

/** Set up once with the key and the service's address (start-up of the screens that use it). */
export type InitGeocoder = (key: string, address: string) => void;

/** Rejects when the service cannot be asked, answers with an error status or not within the time-out. */
export type ReverseGeocode = (
  latitude: number,
  longitude: number,
) => Promise<GeocodeAnswer>;
