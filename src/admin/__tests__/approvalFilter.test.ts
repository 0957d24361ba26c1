/*
 * Checks the functions that turn date fields and an employee choice into a search filter, a
 * comma-separated id list and a starting moment for a picker. Those that depend on the current
 * date take it as an argument, so no clock is faked.
 */
import { defaultFilter, emplistFor, pickerMoment, searchFilter } from '../approvalFilter';
import { employeeOptions } from '../../features/employees';

/**
 * The row with EMPID 0 does not reach the list sent for ALL, while the rows without a name do.
 */
const OPTIONS = employeeOptions([
  { EMPID: 7, Name: 'Asha' },
  { EMPID: 0, Name: 'Zero' },
  { EMPID: 'E12', Name: null },
  { EMPID: 9, Name: '' },
]);

describe('emplistFor', () => {
  it.each([
    ['ALL', OPTIONS, '7,E12,9'],
    ['E12', OPTIONS, 'E12'],
    ['ALL', [], ''],
    ['ALL', [{ key: '', value: 'x' }, { key: 5, value: 'y' }], '5'],
  ])('%s over %j sends "%s"', (empId, options, emplist) => {
    expect(emplistFor(empId, options)).toBe(emplist);
  });
});

describe('the default dates', () => {
  it.each([
    [new Date(2025, 4, 8, 9, 30), '2025-05-01', '2025-05-08'],
    [new Date(2025, 0, 1, 0, 5), '2025-01-01', '2025-01-01'],
    [new Date(2024, 1, 29, 23, 59), '2024-02-01', '2024-02-29'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-01', '2025-12-31'],
  ])('on %s: from %s to %s, all employees', (now, fromDate, toDate) => {
    expect(defaultFilter(now)).toEqual({ fromDate, toDate, empId: 'ALL' });
  });
});

describe('Search', () => {
  const now = new Date(2025, 4, 8, 12);
  // An empty To takes From's day, not today, and a From later than To is passed on as it is.
  it.each([
    [{ from: '2025-05-03', to: '2025-05-01', key: '9' }, { fromDate: '2025-05-03', toDate: '2025-05-01', empId: '9' }],
    [{ from: '', to: '', key: '' }, { fromDate: '2025-05-01', toDate: '2025-05-01', empId: 'ALL' }],
    [{ from: '2025-04-10', to: '', key: 'ALL' }, { fromDate: '2025-04-10', toDate: '2025-04-10', empId: 'ALL' }],
  ])('fields %j search %j', (fields, filter) => {
    expect(searchFilter(fields, now)).toEqual(filter);
  });
});

test('a picker opens on the field\'s own local day, or now when it is empty', () => {
  const now = new Date(2025, 4, 8, 12);
  // Parsing the bare date string with Date would give midnight UTC, which west of Greenwich is
  // still 8 March.
  const opened = pickerMoment('2025-03-09', now);
  expect([opened.getFullYear(), opened.getMonth(), opened.getDate()]).toEqual([2025, 2, 9]);
  expect(pickerMoment('', now)).toBe(now);
});
