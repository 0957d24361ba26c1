/*
 * Pins the label's fallback from name to id, with blanks trimmed and a numeric 0 kept as a name.
 */
import { optionLabel } from '../options';

test.each([
  ['  Casual Leave  ', 3, 'Casual Leave'],
  ['   ', 7, '(No name) #7'],
  [undefined, undefined, '(No name)'],
  [null, '  ', '(No name)'],
  [0, 5, '0'],
  ['', ' 12 ', '(No name) #12'],
])('optionLabel(%j, %j) = %j', (name, id, label) => {
  expect(optionLabel(name, id)).toBe(label);
});
