/*
 * Picks a navigation icon's stroke colour: wine when active, else the grey passed in.
 */
import { PALETTE } from '../theme/palette';

export type NavigationIconProps = {
  active?: boolean;
};

export const WIDE_NAVIGATION_GREY = '#9B9294';
export const SQUARE_NAVIGATION_GREY = '#77736F';

export function navigationIconColor(active: boolean, grey: string): string {
  return active ? PALETTE.wine : grey;
}
