// Build settings injected by the web bundler; absent in native builds and in jest.
declare const __ZELMAR_SETTINGS__:
  | {
      DEFAULT_API_BASE?: string;
      GEOCODING_KEY?: string;
      GEOCODING_URL?: string;
      PRIVACY_POLICY_URL?: string;
    }
  | undefined;

declare module '*.png' {
  const value: import('react-native').ImageSourcePropType;
  export default value;
}

// Vite's `?url` imports give the served address of a bundled file.
declare module '*?url' {
  const url: string;
  export default url;
}
