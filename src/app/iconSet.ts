import type { IconStyle } from '../platform/icons/types';

/**
 * The icon font draws any glyph of its solid and brand sets by name, so there
 * is no library to fill: the call names the sets the app relies on and does
 * nothing else.
 */
export function registerIconSet(_styles: readonly IconStyle[]): void {}
