import type { DropdownKey, DropdownOption } from './types';

/**
 * The entry a held key stands for. Keys keep the type the service gave them, so an exact match
 * wins; a key held as text ("57") still finds an entry keyed by the number and back.
 */
export function optionOfKey(
  options: readonly DropdownOption[],
  key: DropdownKey | null | undefined,
): DropdownOption | undefined {
  if (key === null || key === undefined) {
    return undefined;
  }
  return (
    options.find(o => o.key === key) ??
    options.find(o => String(o.key) === String(key))
  );
}

/** The entries of the held keys, in the keys' order; keys without an entry are left out. */
export function optionsOfKeys(
  options: readonly DropdownOption[],
  keys: readonly DropdownKey[],
): DropdownOption[] {
  const found: DropdownOption[] = [];
  for (const key of keys) {
    const option = optionOfKey(options, key);
    if (option && !found.includes(option)) {
      found.push(option);
    }
  }
  return found;
}

/** The search of the lists: every blank-separated word of the query somewhere in the label, any case. */
export function matchesSearch(label: string, query: string): boolean {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const text = label.toLowerCase();
  return words.every(w => text.includes(w));
}

/** The texts the lists show when a screen sets none. */
export const DEFAULT_PLACEHOLDER = 'Select item';
export const DEFAULT_SEARCH_PLACEHOLDER = 'Search...';
