import React, { useEffect, useRef, useState } from 'react';
import { Dropdown } from '../platform/Dropdown';
import type { DropdownKey, DropdownOption } from '../platform/Dropdown/types';
import { DEFAULT_PLACEHOLDER } from '../platform/Dropdown/dropdownMatch';

export interface DefaultDropdownProps {
  options: readonly DropdownOption[];
  /** Shown as chosen until the user picks; a new default replaces the pick. */
  defaultOption?: DropdownOption | null;
  /** Report the default as if the user had picked it, when it first shows and whenever it changes. */
  reportDefault?: boolean;
  /** `picked` tells a user's pick from a reported default. */
  onChange: (option: DropdownOption, picked: boolean) => void;
  search?: boolean;
  placeholder?: string;
  accessibilityLabel: string;
  testID?: string;
}

const sameKey = (a: DropdownKey, b: DropdownKey) => a === b || String(a) === String(b);

/** The single-select list of the master forms, which also takes a default entry from a loaded record. */
export function DefaultDropdown({
  options,
  defaultOption,
  reportDefault = false,
  onChange,
  search = false,
  placeholder,
  accessibilityLabel,
  testID,
}: DefaultDropdownProps) {
  // A pick holds until a new default comes; the default shows until then.
  const [pick, setPick] = useState<{ option: DropdownOption; under: DropdownOption | null | undefined } | null>(null);
  const chosen = pick && pick.under === defaultOption ? pick.option : defaultOption ?? null;
  const report = useRef(onChange);
  report.current = onChange;

  useEffect(() => {
    if (defaultOption && reportDefault) {
      report.current(defaultOption, false);
    }
  }, [defaultOption, reportDefault]);

  // A default that the options do not hold (yet) is listed, so that it shows as chosen.
  const shown =
    chosen && !options.some(o => sameKey(o.key, chosen.key)) ? [chosen, ...options] : options;

  return (
    <Dropdown
      options={shown}
      value={chosen?.key ?? null}
      search={search}
      placeholder={placeholder}
      // The name carries what the field shows, so that a spoken name and the visible text agree.
      accessibilityLabel={`${accessibilityLabel}: ${chosen ? chosen.value : placeholder ?? DEFAULT_PLACEHOLDER}`}
      testID={testID}
      onChange={option => {
        setPick({ option, under: defaultOption });
        onChange(option, true);
      }}
    />
  );
}
