export interface CheckBoxProps {
  label: string;
  checked: boolean;
  /** Reports the state a tap asks for: the opposite of `checked`. */
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  testID?: string;
}
