/**
 * Fourteen hours ahead of UTC, where the UTC date of most mornings is still
 * yesterday.
 * @jest-environment ./jest/kiritimatiEnvironment.js
 */

import {
  buildLeaveApplicationRequest,
  hasLeaveChoice,
  leaveDateText,
  leaveOptionsOf,
  LEAVE_TYPES,
} from '../leaveRequest';

describe('the leave application body', () => {
  it('sends each picked day as the local day the user saw', () => {
    // 08:00 on the 5th here is 18:00 on the 4th in UTC.
    const start = new Date(2026, 2, 5, 8, 0);
    const end = new Date(2026, 2, 7, 8, 0);
    expect(start.getTimezoneOffset()).toBe(-14 * 60);
    expect(start.toISOString().slice(0, 10)).toBe('2026-03-04');
    const body = buildLeaveApplicationRequest('1001', 'emp101', {
      leaveKey: 7,
      leaveType: 'Half Day',
      start,
      end,
      reason: ' off ',
    });
    expect(body).toEqual({
      Company_Code: '1001',
      Emp_Id: 'emp101',
      From_Date: '2026-03-05',
      To_Date: '2026-03-07',
      Leave_Reason: ' off ',
      Leave_Id: 7,
      LeaveType: 'Half Day',
    });
    expect(Object.keys(body)).toEqual([
      'Company_Code',
      'Emp_Id',
      'From_Date',
      'To_Date',
      'Leave_Reason',
      'Leave_Id',
      'LeaveType',
    ]);
    expect(leaveDateText(start)).toBe('Thu Mar 05 2026');
  });
});

describe('the leave list', () => {
  it.each([
    ['a name', { LEAVE_ID: 1, Leave_Code: 'CL' }, { key: 1, value: 'CL' }],
    ['a blank name', { LEAVE_ID: 7, Leave_Code: ' ' }, { key: 7, value: '(No name) #7' }],
    ['a text id', { LEAVE_ID: '9', Leave_Code: null }, { key: '9', value: '(No name) #9' }],
    ['neither', {}, { key: '', value: '(No name)' }],
  ])('turns a row with %s into an option', (_, row, option) => {
    expect(leaveOptionsOf([row])).toEqual([option]);
  });

  it('offers the four leave types in order', () => {
    expect(LEAVE_TYPES.map(t => t.value)).toEqual(['Full Day', 'Three Fourth', 'Half Day', 'Quarter']);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', false],
    [0, true],
    ['CL', true],
  ])('counts %p as a choice: %p', (key, chosen) => {
    expect(hasLeaveChoice(key)).toBe(chosen);
  });
});
