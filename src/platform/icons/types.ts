export type IconStyle = 'solid' | 'brand';

export interface IconProps {
  /** A FontAwesome 6 icon name, e.g. "gear", "eye-slash". */
  name: string;
  size?: number;
  color?: string;
  iconStyle?: IconStyle;
  testID?: string;
}
