import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ChipLabelProps } from './chipLabelProps';

/**
 * react-native-web has no shrink-to-fit: the label measures itself and takes the font
 * size that fits its chip, never below `minimumFontScale` of its own.
 */
export function ChipLabel({ children, minimumFontScale, style }: ChipLabelProps) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const hold = useCallback((node: unknown) => setElement(node as HTMLElement | null), []);

  useLayoutEffect(() => {
    if (!element) return undefined;
    const fit = () => {
      const room = element.clientWidth;
      if (room === 0) return;
      // Text width follows the font size: the width at full size is the one now over the scale.
      setScale(shown => {
        const full = element.scrollWidth / shown;
        if (full <= room) return 1;
        return Math.max(minimumFontScale, Math.floor((room / full) * 100) / 100);
      });
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, children, minimumFontScale, fontSize]);

  return (
    <Text ref={hold} numberOfLines={1} style={[style, scale < 1 && { fontSize: fontSize * scale }]}>
      {children}
    </Text>
  );
}
