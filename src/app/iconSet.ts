import type { IconStyle } from '../platform/icons.types';

/**
 * The icon font draws any glyph of its solid and brand sets by name, so there
 * is no library to fill: registering only records which sets the app relies
 * on. Calling it again is harmless.
 */
const registered = new Set<IconStyle>();

export function registerIconSet(styles: readonly IconStyle[]): void {
  styles.forEach(style => registered.add(style));
}

export const registeredIconSets = (): IconStyle[] => [...registered];
