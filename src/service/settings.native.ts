import type { BuildSettings } from './settings.types';
import buildConfig from './buildConfig.json';

// Native builds read the checked-in build configuration; edit buildConfig.json per release.
export const settings: BuildSettings = buildConfig;
