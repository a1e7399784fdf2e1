/*
 * Gives the line icons one SVG frame with a shared stroke. The stroke width counts in viewBox
 * units and scales with the drawing: 2 in a 24-unit box drawn at 20 comes out near 1.67.
 */
import type { ReactNode } from 'react';
import Svg, { G } from 'react-native-svg';

type Props = {
  width: number;
  height: number;
  viewBox: string;
  color: string;
  strokeWidth: number;
  /**
   * With 'default' no join is passed on, which leaves SVG's own mitred corners.
   */
  joins?: 'round' | 'default';
  children: ReactNode;
};

// The shapes inherit the stroke from the group; filled shapes override it themselves.
export function LineIcon({
  width,
  height,
  viewBox,
  color,
  strokeWidth,
  joins = 'round',
  children,
}: Props) {
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      <G
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin={joins === 'round' ? 'round' : undefined}
      >
        {children}
      </G>
    </Svg>
  );
}
