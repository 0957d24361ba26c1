/** Values fixed when the app is built, never typed into screens. */
export interface BuildSettings {
  /** HTTPS address ending in "/mobileapi/WebApi/": machine commands, pictures and the fallback API base. */
  DEFAULT_API_BASE: string;
  GEOCODING_KEY: string;
  /** Reverse-geocoding endpoint answering `results[0].formatted_address`. */
  GEOCODING_URL: string;
  PRIVACY_POLICY_URL: string;
}
