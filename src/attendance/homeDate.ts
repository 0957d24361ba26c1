const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local calendar date as YYYY-MM-DD. */
export const localDateText = (d: Date): string =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** "<English month> <YYYY>" of the local date. */
export const monthLine = (d: Date): string =>
  `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
