/** One entry of a single- or multi-select list: `key` is the id it stands for, `value` the text shown. */
export interface DropdownOption {
  key: string | number;
  value: string;
}

export type DropdownKey = DropdownOption['key'];

interface ListProps {
  options: readonly DropdownOption[];
  /** A search field above the entries; off unless asked for. */
  search?: boolean;
  searchPlaceholder?: string;
  /** Shown while nothing is chosen; the facility has its own when none is given. */
  placeholder?: string;
  /** A heading: above the field of a single-select, above the chosen entries of a multi-select. */
  label?: string;
  disabled?: boolean;
  testID?: string;
  /** The field's accessible name; the label or the placeholder when none is given. */
  accessibilityLabel?: string;
}

export interface DropdownProps extends ListProps {
  /** The key of the chosen entry; nothing is shown as chosen when no entry has it. */
  value?: DropdownKey | null;
  /** Each pick reports the whole entry; the screen keeps its key or its value. */
  onChange: (option: DropdownOption) => void;
}

export interface MultiSelectProps extends ListProps {
  /** The chosen keys, in the order they were chosen. */
  value: readonly DropdownKey[];
  /** Reports the chosen keys (and their entries) in the order of choosing. */
  onChange: (keys: DropdownKey[], options: DropdownOption[]) => void;
}
