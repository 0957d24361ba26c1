import { asText } from '../service/envelope';
import { optionLabel, type DropdownOption } from '../widgets/options';

// The option rule and the picker search, kept free of the service client so
// that a benchmark can load them outside the app.

/** The body of both employee-list endpoints; keys in this order. */
export interface EmployeeListRequest {
  Company_Code: unknown;
  UserID: unknown;
}

/** One employee of the reply; other fields are ignored. */
export interface EmployeeListRow {
  EMPID?: unknown;
  Name?: unknown;
}

/** An entry of every employee chooser: key the employee id as text. */
export interface EmployeeOption extends DropdownOption {
  key: string;
}

/**
 * The options of the rows, in reply order: a row without a usable `EMPID`
 * (missing, null, 0, false, empty) gives none; the value is `Name` whenever it
 * is there and not null, even empty, else the id in parentheses.
 */
export function employeeOptions(rows: readonly unknown[]): EmployeeOption[] {
  const options: EmployeeOption[] = [];
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) {
      continue;
    }
    const { EMPID, Name } = row as EmployeeListRow;
    if (!EMPID) {
      continue;
    }
    const key = String(EMPID);
    options.push({ key, value: Name !== undefined && Name !== null ? String(Name) : `(${key})` });
  }
  return options;
}

/**
 * The salary option screen's own rule: every row, none dropped; the key is
 * `EMPID` as received when it is a number or a text (the empty text
 * otherwise, so it still adds an empty item when keys are joined); the value
 * is `optionLabel` of name and id.
 */
export function labelledEmployeeOptions(rows: readonly unknown[]): DropdownOption[] {
  return rows.map(row => {
    const r = typeof row === 'object' && row !== null ? (row as EmployeeListRow) : {};
    const key = typeof r.EMPID === 'number' || typeof r.EMPID === 'string' ? r.EMPID : '';
    return { key, value: optionLabel(r.Name, r.EMPID) };
  });
}

/**
 * The search of the employee pickers: an option passes when the trimmed,
 * lower-cased query is in its lower-cased value, or in its key as it stands.
 * The lower-cased values are worked out once per option list, so a keystroke
 * costs one pass of `includes` over a large company.
 */
export function makeEmployeeSearch<O extends DropdownOption>(
  options: readonly O[],
): (searchText: string) => readonly O[] {
  const values = options.map(o => asText(o.value).toLowerCase());
  const keys = options.map(o => asText(o.key));
  return searchText => {
    const q = searchText.trim().toLowerCase();
    if (q === '') {
      return options;
    }
    const passed: O[] = [];
    for (let i = 0; i < options.length; i++) {
      if (values[i].includes(q) || keys[i].includes(q)) {
        passed.push(options[i]);
      }
    }
    return passed;
  };
}

export const filterEmployeeOptions = <O extends DropdownOption>(
  options: readonly O[],
  searchText: string,
): readonly O[] => makeEmployeeSearch(options)(searchText);

/** The label of a chosen key: its option's value, else the key in parentheses, else `none`. */
export function chosenEmployeeLabel(
  options: readonly DropdownOption[],
  key: string,
  none = 'Select Employee',
): string {
  if (key === '') {
    return none;
  }
  const found = options.find(o => asText(o.key) === key);
  return found ? found.value : `(${key})`;
}
