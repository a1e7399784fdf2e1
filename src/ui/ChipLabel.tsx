import { Text } from 'react-native';
import type { ChipLabelProps } from './chipLabelProps';

/** A chip's label on one line, shrunk to fit down to `minimumFontScale` of its size. */
export function ChipLabel({ children, minimumFontScale, style }: ChipLabelProps) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} style={style}>
      {children}
    </Text>
  );
}
