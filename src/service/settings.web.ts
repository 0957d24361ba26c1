import type { BuildSettings } from './settings.types';
import buildConfig from './buildConfig.json';

// The web bundle takes its settings from the build environment; an empty value
// means "the service that served this page", which is how the stand-in runs it.
const injected = typeof __ZELMAR_SETTINGS__ === 'undefined' ? undefined : __ZELMAR_SETTINGS__;
const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';

const pick = (value: string | undefined, sameOrigin: string, fallback: string) =>
  value ? value : origin ? origin + sameOrigin : fallback;

export const settings: BuildSettings = {
  DEFAULT_API_BASE: pick(injected?.DEFAULT_API_BASE, '/mobileapi/WebApi/', buildConfig.DEFAULT_API_BASE),
  GEOCODING_KEY: injected?.GEOCODING_KEY ?? '',
  GEOCODING_URL: pick(injected?.GEOCODING_URL, '/geocode/json', buildConfig.GEOCODING_URL),
  PRIVACY_POLICY_URL: pick(injected?.PRIVACY_POLICY_URL, '/PrivacyPolicy.html', buildConfig.PRIVACY_POLICY_URL),
};
