/*
 * Tests the key and search helpers on their own, then the two list fields built around them. The
 * fields are controlled, so tests that pick and then look again use a parent that stores each
 * reported value. Keys are deliberately held as text in one place and as numbers in another, since
 * both forms must find the same entry.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dropdown, MultiSelect } from '../Dropdown';
import { matchesSearch, optionOfKey, optionsOfKeys } from '../Dropdown/dropdownMatch';
import type { DropdownKey, DropdownOption } from '../Dropdown/types';
import { chooseOption, chooseOptions } from '../../../jest/platformFakes';

/**
 * Numeric and text keys are mixed, so a lookup can be tried with the other type in both
 * directions.
 */
const TYPES: DropdownOption[] = [
  { key: 57, value: 'Casual Leave' },
  { key: '8', value: 'Sick Leave' },
  { key: 9, value: 'Earned Leave' },
];

describe('optionOfKey', () => {
  it.each([
    ['a number key held as text', '57', 'Casual Leave'],
    ['a text key held as a number', 8, 'Sick Leave'],
    ['an exact key', 9, 'Earned Leave'],
    ['a key no entry has', 4, undefined],
    ['nothing held', null, undefined],
  ])('%s', (_case, key, shown) => {
    // Compares the shown text, so undefined stands for no entry found, whether the key is unknown
    // or null.
    expect(optionOfKey(TYPES, key as DropdownKey | null)?.value).toBe(shown);
  });

  it('prefers the entry whose key matches exactly over one that only reads alike', () => {
    // The text key comes first on purpose: a lookup that took the first key reading alike would
    // return 'text one' for the number 1.
    const both: DropdownOption[] = [
      { key: '1', value: 'text one' },
      { key: 1, value: 'number one' },
    ];
    expect(optionOfKey(both, 1)?.value).toBe('number one');
    expect(optionOfKey(both, '1')?.value).toBe('text one');
  });
});

it('optionsOfKeys keeps the order of the keys and drops unknown and repeated ones', () => {
  // 9 gives Earned Leave, 'x' matches nothing, '57' gives Casual Leave, and 57 is that same entry
  // again, so two remain, in key order and not list order.
  expect(optionsOfKeys(TYPES, [9, 'x', '57', 57]).map(o => o.value)).toEqual([
    'Earned Leave',
    'Casual Leave',
  ]);
});

// Each word of the query must occur in the text, in any order, and extra spaces do not count.
// 'sick earned' fails on its first word; an empty query has no word to fail, so it matches.
it.each([
  ['leave', true],
  ['LEAVE earned', true],
  ['earned   leave ', true],
  ['sick earned', false],
  ['', true],
])('matchesSearch("Earned Leave", %j) is %s', (query, hit) => {
  expect(matchesSearch('Earned Leave', query)).toBe(hit);
});

function HeldDropdown({
  initial,
  onPick,
}: {
  initial: DropdownKey | null;
  onPick: (o: DropdownOption) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <Dropdown
      testID="leave-type"
      options={TYPES}
      value={value}
      search
      onChange={o => {
        // Keeps the entry's own key, so a value that began as the text '57' becomes '8' after a
        // pick and the field shows the new entry.
        setValue(o.key);
        onPick(o);
      }}
    />
  );
}

describe('Dropdown', () => {
  it('shows the entry of a key held as text and reports a pick as the whole entry', async () => {
    const onPick = jest.fn();
    await render(<HeldDropdown initial="57" onPick={onPick} />);
    expect(screen.getByTestId('leave-type-text')).toHaveTextContent(
      'Casual Leave',
    );
    await chooseOption('leave-type', 8);
    // Picked by the number 8, yet reported with the text key the entry itself has.
    expect(onPick).toHaveBeenCalledWith({ key: '8', value: 'Sick Leave' });
    expect(screen.getByTestId('leave-type-text')).toHaveTextContent(
      'Sick Leave',
    );
    expect(screen.queryByTestId('leave-type-list')).toBeNull();
  });

  it('shows the placeholder while no entry has the held key', async () => {
    // No entry has key 4, so the held value counts as no choice.
    await render(
      <Dropdown
        testID="t"
        options={TYPES}
        value={4}
        placeholder="Select Leave"
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('t-text')).toHaveTextContent('Select Leave');
  });

  it('searches by every word, or part of a word, of the query in any order and case', async () => {
    await render(<HeldDropdown initial={null} onPick={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('leave-type'));
    await fireEvent.changeText(
      screen.getByTestId('leave-type-search'),
      'LEAVE earn',
    );
    // Earned Leave holds both 'leave' and 'earn'; Casual Leave holds only the first, so its row
    // goes.
    expect(screen.getByTestId('leave-type-option-9')).toBeTruthy();
    expect(screen.queryByTestId('leave-type-option-57')).toBeNull();
  });

  it('does not open while disabled', async () => {
    await render(
      <Dropdown testID="t" options={TYPES} disabled onChange={jest.fn()} />,
    );
    await fireEvent.press(screen.getByTestId('t'));
    expect(screen.queryByTestId('t-list')).toBeNull();
  });
});

describe('MultiSelect', () => {
  function Held({
    onChange,
  }: {
    onChange: (keys: DropdownKey[], options: DropdownOption[]) => void;
  }) {
    const [keys, setKeys] = useState<DropdownKey[]>([]);
    return (
      <MultiSelect
        testID="emps"
        label="Employees"
        options={TYPES}
        value={keys}
        onChange={(k, o) => {
          // The next press works from the keys passed in, so without storing them here each pick
          // would start again from an empty list.
          setKeys(k);
          onChange(k, o);
        }}
      />
    );
  }

  it('reports the keys in the order chosen, a second press taking one off, and lists the chosen', async () => {
    const onChange = jest.fn();
    await render(<Held onChange={onChange} />);
    // The keys grow to 9, '8', 57, and the second '8' takes that one out again, leaving 9 and 57.
    await chooseOptions('emps', [9, '8', 57, '8']);
    expect(onChange).toHaveBeenLastCalledWith([9, 57], [TYPES[2], TYPES[0]]);
    const chosen = screen.getByTestId('emps-chosen');
    // Anchored at both ends: the label comes first, then the entries in the order chosen, which is
    // the reverse of their order in the list.
    expect(chosen).toHaveTextContent(/^Employees.*Earned Leave.*Casual Leave$/);
    expect(chosen).not.toHaveTextContent(/Sick Leave/);
  });

  it('leaves out held keys that no entry has', async () => {
    const onChange = jest.fn();
    // The value stays fixed, as a single pick is enough: 3 has no entry and is dropped, 57 stays,
    // and 9 is added after it.
    await render(
      <MultiSelect
        testID="m"
        options={TYPES}
        value={[3, 57]}
        onChange={onChange}
      />,
    );
    await chooseOptions('m', [9]);
    expect(onChange).toHaveBeenCalledWith([57, 9], [TYPES[0], TYPES[2]]);
  });
});
