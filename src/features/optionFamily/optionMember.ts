import type { ImageSourcePropType } from 'react-native';
import type { DropdownKey, DropdownOption } from '../../platform/Dropdown/types';
import type { Row } from '../../service/envelope';
import type { RoutesTaking } from '../../widgets/navigation';
import type { DayReportParams, RangeReportParams } from '../reportParams';

/** Where a date picker opens before the field's first choice. */
export type DateSeed = 'now' | 'todayNoon';

/** One date field of an option screen. */
export interface DateFieldRow {
  /** the bold label above the field */
  label: string;
  /** the field's text while no day is chosen */
  placeholder: string;
  seed: DateSeed;
  /** 'box': a bordered box that opens the picker when pressed; 'text': a text field that opens it on focus */
  input: 'box' | 'text';
  /** 'month' shows the chosen day as its month and year; the day itself is still what travels */
  shows?: 'day' | 'month';
}

/** What a load of the employee list ends with. */
export interface EmployeeLoadOutcome {
  options: DropdownOption[];
  alert?: { title: string; message: string };
}

export type EmployeeLoader = (user: Row | undefined) => Promise<EmployeeLoadOutcome>;

export interface EmployeePickerRow {
  load: EmployeeLoader;
  /** 'multi' chooses several employees; 'single' one, from a drop-down */
  kind: 'multi' | 'single';
  /** the bold label above the picker */
  label: string;
  /** where the picker stands: above the date fields (the employee's screens) or below them (the administrator's) */
  place: 'aboveDates' | 'belowDates';
  /** the picker's heading over the chosen entries */
  pickerLabel?: string;
  /** texts while the list loads and after; none shows "Select Employee(s)" and no loading state */
  placeholder?: { loading: string; idle: string };
  search: boolean;
}

/** A single-select of fixed entries whose chosen key travels under `param`. */
export interface StatusPickerRow {
  label: string;
  options: readonly DropdownOption[];
  param: string;
  placeholder?: string;
}

/** A check before a tile opens its report; the first failing one shows its toast. */
export type OptionCheck =
  | { need: 'employee'; toast: string }
  | { need: 'date'; field: number; toast: string }
  | { need: 'status'; toast: string };

/** The choices of the screen at the moment a tile is pressed. */
export interface OptionChoice {
  /** the chosen day of each date field, in field order */
  days: (Date | undefined)[];
  /** the chosen employee keys, in the order the picker reported them */
  employees: DropdownKey[];
  status?: DropdownKey;
}

/**
 * The route parameters a tile sends: 'day' {todayDate, employee}, 'range'
 * {ReportDateFrom, ReportDateTo, employee}, 'datesOnly' the range without
 * `employee`. The route must be one that takes them.
 */
export type TileRoute =
  | { route: RoutesTaking<DayReportParams>; params: 'day' }
  | { route: RoutesTaking<RangeReportParams>; params: 'range' | 'datesOnly' };

export type OptionTile = TileRoute & {
  /** what `handleButtonClick` receives; none for a screen's only tile */
  id?: number;
  title: string;
  picture: ImageSourcePropType;
};

/**
 * One option screen: its controls, its checks and its tiles. A new member is
 * one row of this shape and `export const Name = optionScreen(row);`.
 */
export interface OptionMember {
  /** the screen's component name */
  screen: string;
  title: string;
  /** date fields in order: one for a day, two for a range, none for a screen without dates */
  dates: readonly DateFieldRow[];
  employees?: EmployeePickerRow;
  status?: StatusPickerRow;
  /** how `employee` travels: a list of key texts, one text joined by ",", or not at all */
  employeeParam: 'list' | 'joined' | 'none';
  checks: readonly OptionCheck[];
  /** drawn one under another */
  tiles: readonly OptionTile[];
  /** ids the tile handler also knows although no tile carries them */
  hiddenTiles?: readonly OptionTile[];
  /** iOS keeps the picker shown after a change on some screens */
  pickerStaysOnIOS: boolean;
  /** the colour of a tile's picture square */
  tileColor?: string;
}
