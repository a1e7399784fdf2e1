import type { StyleProp, TextStyle } from 'react-native';

export type ChipLabelProps = {
  children: string;
  /** The smallest share of its font size that the label may shrink to. */
  minimumFontScale: number;
  style: StyleProp<TextStyle>;
};
