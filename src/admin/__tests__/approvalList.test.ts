import { actionOn } from '../approvalList';

describe('a card button names whose record it acts on', () => {
  it.each([
    ['Priya Sharma', 'Approve leave of Priya Sharma'],
    ['  Ravi Kumar ', 'Approve leave of Ravi Kumar'],
    // The cards show a missing name as "-": the button then names the record by its kind alone.
    ['-', 'Approve leave'],
    ['', 'Approve leave'],
    [null, 'Approve leave'],
    [undefined, 'Approve leave'],
    [102, 'Approve leave of 102'],
  ])('%p', (name, expected) => {
    expect(actionOn('Approve', 'leave', name)).toBe(expected);
  });
});
