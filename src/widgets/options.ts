// The entry type lives with the drop-down facility, which draws it.
export type { DropdownOption } from '../platform/Dropdown/types';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v)).trim();

/** The label of a list entry: its name, else "(No name) #id", else "(No name)". */
export function optionLabel(name: unknown, id: unknown): string {
  const n = text(name);
  if (n) {
    return n;
  }
  const i = text(id);
  return i ? `(No name) #${i}` : '(No name)';
}
