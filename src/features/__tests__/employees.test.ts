/*
 * Pins down how an employee reply becomes picker options under two rules. The plain options have
 * text keys and lose rows without a usable id, while the labelled ones keep each row with its raw
 * id. The request that asks for the list, the search over the options and the label of the chosen
 * key are checked as well.
 */
import {
  chosenEmployeeLabel,
  employeeListRequest,
  employeeOptions,
  filterEmployeeOptions,
  labelledEmployeeOptions,
  LABELLED_EMPLOYEE_RULE,
  EMPLOYEE_OPTION_RULE,
  readEmployeeList,
} from '../employees';

const FOUR_ROWS = [
  { EMPID: 7, Name: 'Asha' },
  { EMPID: 0, Name: 'Zero' },
  { EMPID: 'E12', Name: null },
  { EMPID: 9, Name: '' },
];

describe('employeeOptions', () => {
  test('drops a 0 id, keeps an empty name, puts the id in parentheses for a null name', () => {
    // The row with id 0 goes although it has a name. A null name and an empty one differ: null
    // gives "(E12)", while '' stays ''.
    expect(employeeOptions(FOUR_ROWS)).toEqual([
      { key: '7', value: 'Asha' },
      { key: 'E12', value: '(E12)' },
      { key: '9', value: '' },
    ]);
  });

  it.each([
    ['missing', {}],
    ['null', { EMPID: null, Name: 'A' }],
    ['0', { EMPID: 0, Name: 'A' }],
    ['false', { EMPID: false, Name: 'A' }],
    ['empty', { EMPID: '', Name: 'A' }],
  ])('a row whose EMPID is %s gives no option', (_, row) => {
    expect(employeeOptions([row])).toEqual([]);
  });

  // Nothing is trimmed: ' 12 ' keeps its spaces as key. An absent name is treated like null, and
  // the number 5 becomes '5'.
  it.each([
    [{ EMPID: 12 }, { key: '12', value: '(12)' }],
    [{ EMPID: ' 12 ', Name: ' Ravi ' }, { key: ' 12 ', value: ' Ravi ' }],
    [{ EMPID: 101, Name: 5 }, { key: '101', value: '5' }],
  ])('keeps ids and names as they come: %j', (row, option) => {
    expect(employeeOptions([row])).toEqual([option]);
  });

  // Keys may repeat, so a list drawn from these options cannot use the key alone as a row's
  // identity; the picker puts the index before it.
  test('keeps reply order and duplicates, and skips entries that are not records', () => {
    expect(
      employeeOptions([{ EMPID: 'b' }, null, 'x', { EMPID: 'a' }, { EMPID: 'b' }]).map(o => o.key),
    ).toEqual(['b', 'a', 'b']);
  });
});

describe('labelledEmployeeOptions', () => {
  test('keeps every row, raw ids and optionLabel texts', () => {
    // Here a blank name counts as none and a real one is trimmed. Without an id the label has no
    // "#" part and the key is '', while 7 and 0 stay numbers.
    expect(
      labelledEmployeeOptions([
        { EMPID: 7, Name: '   ' },
        {},
        { EMPID: 'E1', Name: ' Mia ' },
        { EMPID: 0, Name: 'Zero' },
      ]),
    ).toEqual([
      { key: 7, value: '(No name) #7' },
      { key: '', value: '(No name)' },
      { key: 'E1', value: 'Mia' },
      { key: 0, value: 'Zero' },
    ]);
  });
});

describe('readEmployeeList', () => {
  // Under this rule the status must be the number 200; the text "200" is 'unexpected'. A good
  // status with Data of the wrong shape is 'failed' instead.
  it.each([
    ['strict 200', { Status: 200, Data: FOUR_ROWS }, 'ok'],
    ['strict "200"', { Status: '200', Data: FOUR_ROWS }, 'unexpected'],
    ['404', { Status: 404, Message: 'none' }, 'notFound'],
    ['300', { Status: 300 }, 'unexpected'],
    ['a text reply', 'oops', 'unexpected'],
    ['Data not a list', { Status: 200, Data: { EMPID: 1 } }, 'failed'],
  ])('the option rule: %s gives %s', (_, reply, kind) => {
    expect(readEmployeeList(reply, EMPLOYEE_OPTION_RULE).kind).toBe(kind);
  });

  test('a 200 reply without Data gives no options', () => {
    // Absent Data means an empty list, unlike Data that is present but not a list.
    expect(readEmployeeList({ Status: 200 }, EMPLOYEE_OPTION_RULE)).toEqual({ kind: 'ok', options: [] });
  });

  test('the labelled rule counts "200" and "404" as text', () => {
    expect(readEmployeeList({ Status: '200', Data: [{ EMPID: 3 }] }, LABELLED_EMPLOYEE_RULE)).toEqual({
      kind: 'ok',
      options: [{ key: 3, value: '(No name) #3' }],
    });
    expect(readEmployeeList({ Status: '404', Message: 'x' }, LABELLED_EMPLOYEE_RULE).kind).toBe('notFound');
  });
});

describe('employeeListRequest', () => {
  test('sends the ids as held, or as texts with missing ones empty', () => {
    expect(employeeListRequest({ COMPANY_CODE: 1001, LOGIN_ID: 'a' })).toEqual({ Company_Code: 1001, UserID: 'a' });
    // The keys are compared by name because toEqual ignores properties that are undefined; both
    // must be present even without a login row.
    expect(Object.keys(employeeListRequest(undefined))).toEqual(['Company_Code', 'UserID']);
    // In 'text' mode the number 1001 becomes '1001' and the missing LOGIN_ID becomes ''.
    expect(employeeListRequest({ COMPANY_CODE: 1001 }, 'text')).toEqual({ Company_Code: '1001', UserID: '' });
  });
});

describe('the picker search', () => {
  const options = employeeOptions([
    { EMPID: 7, Name: 'Asha' },
    { EMPID: 'E12', Name: null },
    { EMPID: 'E13', Name: 'Ravi e12' },
    { EMPID: 9, Name: '' },
    { EMPID: 'X90', Name: 'BOB' },
  ]);
  // Names match in either case. '9' finds the option with the empty name, so keys are searched
  // too, and it also finds 'X90'; yet 'X9' finds nothing, so a key does not match the way a name
  // does. 'e12' passes E12, whose value is "(E12)", and E13 by its name. A blank query passes the
  // whole list.
  it.each([
    ['as', ['7']],
    ['ASHA', ['7']],
    ['bob', ['X90']],
    ['e12', ['E12', 'E13']],
    ['E12', ['E12', 'E13']],
    ['X9', []],
    ['9', ['9', 'X90']],
    ['   ', ['7', 'E12', 'E13', '9', 'X90']],
    ['', ['7', 'E12', 'E13', '9', 'X90']],
  ])('"%s" passes %j', (query, keys) => {
    expect(filterEmployeeOptions(options, query).map(o => o.key)).toEqual(keys);
  });
});

describe('chosenEmployeeLabel', () => {
  const options = [{ key: '7', value: 'Asha' }];
  // An empty key shows the prompt; a key that is not among the options is shown itself, in
  // parentheses.
  it.each([
    ['', 'Select Employee'],
    ['7', 'Asha'],
    ['8', '(8)'],
  ])('key "%s" shows %s', (key, label) => {
    expect(chosenEmployeeLabel(options, key)).toBe(label);
  });
});
