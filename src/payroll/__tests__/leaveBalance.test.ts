/*
 * Checks how a leave balance reply becomes cards: leaveBalanceRows digs the list out of whatever
 * shape arrived, and balanceCard turns one row into display texts.
 */
import { balanceCard, leaveBalanceRows } from '../leaveBalance';

describe('balanceCard', () => {
  // Blank, null and missing amounts count as 0, and texts such as ' 7 ' are read as numbers. 'ten'
  // cannot be read, so it and the balance show '-'. 0.1 less 0.3 must print -0.20 despite binary
  // rounding.
  it.each([
    [{ DCLM_LeaveCode: 'CL', DCLM_LeaveDescription: 'Casual', DCLA_OPENINGVAL: 12.5, DCLA_CONSUME: 3 }, 'CL - Casual', '12.50', '3.00', '9.50'],
    [{ DCLA_CONSUME: 2 }, '- - ', '0.00', '2.00', '-2.00'],
    [{ DCLM_LeaveCode: 7, DCLA_OPENINGVAL: ' 7 ', DCLA_CONSUME: '1.5' }, '7 - ', '7.00', '1.50', '5.50'],
    [{ DCLA_OPENINGVAL: '', DCLA_CONSUME: null }, '- - ', '0.00', '0.00', '0.00'],
    [{ DCLA_OPENINGVAL: 0.1, DCLA_CONSUME: 0.3 }, '- - ', '0.10', '0.30', '-0.20'],
    [{ DCLA_OPENINGVAL: 'ten', DCLA_CONSUME: 1 }, '- - ', '-', '1.00', '-'],
  ])('%j', (row, title, opening, consumed, balance) => {
    expect(balanceCard(row)).toMatchObject({ title, opening, consumed, balance });
  });

  it('shows department, designation and location only when they are filled', () => {
    // A 0 counts as not filled, like an empty name.
    expect(balanceCard({ DEPM_Name: 'Ops', DEGM_Name: '', LOCM_Name: 0 }).extras).toEqual(['Dept: Ops']);
    expect(balanceCard({ DEPM_Name: 'Ops', DEGM_Name: 'Clerk', LOCM_Name: 'Delhi' }).extras).toEqual([
      'Dept: Ops',
      'Desg: Clerk',
      'Loc: Delhi',
    ]);
  });
});

describe('leaveBalanceRows', () => {
  const rows = [{ DCLM_LeaveCode: 'CL' }];
  // Entries that are not objects become {}, so the number of rows is kept and each can still be
  // read as a row.
  it.each([
    ['a bare list', rows, rows],
    ['a list in Data', { Status: 200, Data: rows }, rows],
    ['an object without Data', { Status: 300, Message: 'none' }, []],
    ['Data null', { Data: null }, []],
    ['Data not a list', { Data: { DCLM_LeaveCode: 'CL' } }, []],
    ['a text', 'oops', []],
    ['null entries', [null, 5], [{}, {}]],
  ])('%s', (_name, reply, expected) => {
    expect(leaveBalanceRows(reply)).toEqual(expected);
  });
});
