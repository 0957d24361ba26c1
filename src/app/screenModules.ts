// Natively every screen is in the bundle, and Metro's inline requires keep a
// module from running before its screen is first drawn.
export { screens } from './screens';
