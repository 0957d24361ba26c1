import type { DropdownKey } from '../../platform/Dropdown/types';
import { localYmd } from '../dates';
import type { RoutesTaking } from '../../widgets/navigation';
import type { DayReportParams, RangeReportParams } from '../reportParams';
import type { DateSeed, OptionChoice, OptionMember, OptionTile } from './optionMember';

/** Where a picker opens before the first choice of its field. */
export function seedMoment(seed: DateSeed, now: Date = new Date()): Date {
  if (seed === 'todayNoon') {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0, 0, 0);
  }
  return new Date(now.getTime());
}

/**
 * The day that travels: the calendar day the user picked and sees. The UTC
 * date of the moment would send the day before or after far from UTC.
 */
export const wireDate = (moment: Date): string => localYmd(moment);

/** The field's text: the platform's date text of the local day ("Wed Mar 26 2025"), or the month and year. */
export function fieldText(moment: Date | undefined, shows: 'day' | 'month' = 'day'): string {
  if (!moment) {
    return '';
  }
  if (shows === 'month') {
    const [, month, , year] = moment.toDateString().split(' ');
    return `${month} ${year}`;
  }
  return moment.toDateString();
}

const keyText = (k: DropdownKey): string => String(k);

/** The first check that fails, as its toast text; undefined when the tile may open. */
export function failingCheck(member: OptionMember, choice: OptionChoice): string | undefined {
  for (const c of member.checks) {
    const failed =
      c.need === 'employee'
        ? choice.employees.length === 0
        : c.need === 'date'
          ? choice.days[c.field] === undefined
          : choice.status === undefined;
    if (failed) {
      return c.toast;
    }
  }
  return undefined;
}

const day = (choice: OptionChoice, i: number): string => {
  const d = choice.days[i];
  return d ? wireDate(d) : '';
};

/** Where a tile goes and with what, its route paired with the parameters it takes. */
export type TileOpening =
  | { kind: 'day'; route: RoutesTaking<DayReportParams>; params: DayReportParams }
  | { kind: 'range'; route: RoutesTaking<RangeReportParams>; params: RangeReportParams };

/** The route parameters of a tile for the current choices. */
export function tileParams(member: OptionMember, tile: OptionTile, choice: OptionChoice): DayReportParams | RangeReportParams {
  return tileOpening(member, tile, choice).params;
}

export function tileOpening(member: OptionMember, tile: OptionTile, choice: OptionChoice): TileOpening {
  const employee =
    member.employeeParam === 'list'
      ? { employee: choice.employees.map(keyText) }
      : member.employeeParam === 'joined'
        ? { employee: choice.employees.map(keyText).join(',') }
        : {};
  const status = member.status && choice.status !== undefined ? { [member.status.param]: choice.status } : {};
  switch (tile.params) {
    case 'day':
      return { kind: 'day', route: tile.route, params: { todayDate: day(choice, 0), ...employee, ...status } };
    case 'range':
      return { kind: 'range', route: tile.route, params: { ReportDateFrom: day(choice, 0), ReportDateTo: day(choice, 1), ...employee, ...status } };
    case 'datesOnly':
      return { kind: 'range', route: tile.route, params: { ReportDateFrom: day(choice, 0), ReportDateTo: day(choice, 1) } };
  }
}

/** The tile a press names: by id, or the screen's only tile when the press names none. */
export function tileOf(member: OptionMember, id: number | undefined): OptionTile | undefined {
  const all = [...member.tiles, ...(member.hiddenTiles ?? [])];
  return all.find(t => t.id === id);
}
