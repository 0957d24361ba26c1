/*
 * Checks that the box reports the state it asks for and leaves keeping it to its parent. The
 * enabled cases go through a small stateful parent, while the disabled case needs none.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from '../CheckBox';

function Held({
  initial,
  onChange,
}: {
  initial: boolean;
  onChange: (checked: boolean) => void;
}) {
  const [checked, setChecked] = useState(initial);
  return (
    <CheckBox
      testID="box"
      label="Is Active"
      checked={checked}
      onChange={next => {
        // Stored first so the box is drawn again with the new state; a spy alone would leave it
        // showing the old one.
        setChecked(next);
        onChange(next);
      }}
    />
  );
}

it.each([
  [false, true],
  [true, false],
])(
  'a box held %s asks for %s when tapped, and shows the new state',
  async (initial, next) => {
    const onChange = jest.fn();
    await render(<Held initial={initial} onChange={onChange} />);
    // The query also checks the starting state, as getByRole throws when no box has it.
    await fireEvent.press(
      screen.getByRole('checkbox', { name: 'Is Active', checked: initial }),
    );
    expect(onChange).toHaveBeenCalledWith(next);
    expect(
      screen.getByRole('checkbox', { name: 'Is Active', checked: next }),
    ).toBeTruthy();
    // The tick must exist exactly when the box is checked, so one line covers both rows.
    expect(screen.queryByTestId('box-tick') !== null).toBe(next);
  },
);

it('a disabled box reports nothing', async () => {
  const onChange = jest.fn();
  await render(
    <CheckBox
      testID="box"
      label="Is Active"
      checked={false}
      disabled
      onChange={onChange}
    />,
  );
  await fireEvent.press(screen.getByTestId('box'));
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByTestId('box')).toBeDisabled();
});
