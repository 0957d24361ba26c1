/*
 * Checks how DefaultDropdown treats the default it is given: how it matches an option, when it is
 * reported and how it gives way to a pick. The real drop-down is replaced by a fake that exposes
 * the chosen text and the entries by label.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DropdownOption } from '../../platform/Dropdown/types';
import { DefaultDropdown } from '../DefaultDropdown';

jest.mock('../../platform/Dropdown', () => require('../../../jest/masterFakes'));

const OPTIONS: DropdownOption[] = [
  { key: 1, value: 'Used For In Punch' },
  { key: 3, value: 'Used For In & Out Both' },
];

/**
 * Returns the element without rendering it, so a test can pass it to render first and to rerender
 * later with another default.
 */
function draw(defaultOption: DropdownOption | null, onChange: jest.Mock, options = OPTIONS, reportDefault = true) {
  return (
    <DefaultDropdown
      options={options}
      defaultOption={defaultOption}
      reportDefault={reportDefault}
      onChange={onChange}
      accessibilityLabel="Used For"
      testID="dd"
    />
  );
}

// The text key '3' has to match the option keyed 3: two entries, not three, show that the default
// was not added again. Rerendering with the same object must not report it a second time.
it('shows a default keyed by text as the entry keyed by the number, and reports it once as not picked', async () => {
  const onChange = jest.fn();
  const def = { key: '3', value: 'Used For In & Out Both' };
  const view = await render(draw(def, onChange));
  expect(screen.getByTestId('dd-chosen')).toHaveTextContent('Used For In & Out Both');
  expect(screen.getAllByLabelText(/^dd: /)).toHaveLength(2);
  await view.rerender(draw(def, onChange));
  expect(onChange.mock.calls).toEqual([[def, false]]);
});

it('lists a default that the options do not hold yet, so that it shows as chosen', async () => {
  const def = { key: 'ZK-F18', value: 'ZK-F18' };
  await render(draw(def, jest.fn(), []));
  expect(screen.getByTestId('dd-chosen')).toHaveTextContent('ZK-F18');
});

// The second default names the same option as the first, with key 1 instead of '1', yet it still
// replaces the pick of option 3.
it('a pick holds until a new default comes, which replaces it and is reported', async () => {
  const onChange = jest.fn();
  const first = { key: '1', value: 'Used For In Punch' };
  const view = await render(draw(first, onChange));
  await act(async () => fireEvent.press(screen.getByLabelText('dd: Used For In & Out Both')));
  expect(screen.getByTestId('dd-chosen')).toHaveTextContent('Used For In & Out Both');
  expect(onChange).toHaveBeenLastCalledWith(OPTIONS[1], true);
  const second = { key: 1, value: 'Used For In Punch' };
  await view.rerender(draw(second, onChange));
  expect(screen.getByTestId('dd-chosen')).toHaveTextContent('Used For In Punch');
  expect(onChange).toHaveBeenLastCalledWith(second, false);
});

it('a list that does not report its default stays silent until a pick', async () => {
  const onChange = jest.fn();
  await render(draw({ key: 3, value: 'Used For In & Out Both' }, onChange, OPTIONS, false));
  expect(onChange).not.toHaveBeenCalled();
});
