import type { PickerMode } from './types';

// The browser picker's field speaks local wall-clock text; these turn a moment into that text and
// back. Kept apart from the dialog so the conversions can be checked without a browser.

const two = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(
    d.getDate(),
  )}`;
const hm = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

export type InputType = 'date' | 'time' | 'datetime-local';

export const inputTypeOf = (mode: PickerMode): InputType =>
  mode === 'datetime' ? 'datetime-local' : mode;

/** The field's text for a moment, in local time. */
export function inputValueOf(mode: PickerMode, moment: Date): string {
  if (mode === 'date') {
    return ymd(moment);
  }
  return mode === 'time' ? hm(moment) : `${ymd(moment)}T${hm(moment)}`;
}

/**
 * The moment the field's text picks: a day keeps the time of day of `base`, a time keeps its day.
 * Undefined for text the field would not hold (empty, or a day the calendar lacks).
 */
export function momentOfInput(
  mode: PickerMode,
  text: string,
  base: Date,
): Date | undefined {
  const m =
    mode === 'date'
      ? /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text)
      : mode === 'time'
      ? /^()()()(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text)
      : /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(
          text,
        );
  if (!m) {
    return undefined;
  }
  const out = new Date(base.getTime());
  if (mode !== 'time') {
    const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
    out.setFullYear(y, mo, d);
    if (
      out.getFullYear() !== y ||
      out.getMonth() !== mo ||
      out.getDate() !== d
    ) {
      return undefined;
    }
  }
  if (mode !== 'date') {
    const [h, min] = [Number(m[4]), Number(m[5])];
    if (h > 23 || min > 59) {
      return undefined;
    }
    out.setHours(h, min, 0, 0);
  }
  return out;
}

/** Whether a picked moment lies inside the bounds; a day is compared as a day. */
export function withinBounds(
  mode: PickerMode,
  moment: Date,
  min?: Date,
  max?: Date,
): boolean {
  if (mode === 'time') {
    return true;
  }
  const key = (d: Date) => (mode === 'date' ? ymd(d) : `${ymd(d)}T${hm(d)}`);
  return (!min || key(moment) >= key(min)) && (!max || key(moment) <= key(max));
}

/** The moment a picker opens on: the given one, drawn into the bounds as a device dialog would. */
export function openingMoment(
  mode: PickerMode,
  moment: Date,
  min?: Date,
  max?: Date,
): Date {
  if (mode === 'time' || withinBounds(mode, moment, min, max)) {
    return moment;
  }
  const bound =
    min && !withinBounds(mode, moment, min, undefined) ? min : (max as Date);
  return momentOfInput(mode, inputValueOf(mode, bound), moment) ?? moment;
}

/** The date, or undefined for none or an invalid one (a bad date from the service must not crash a picker). */
export const validDate = (d: Date | undefined | null): Date | undefined =>
  d instanceof Date && !Number.isNaN(d.getTime()) ? d : undefined;
