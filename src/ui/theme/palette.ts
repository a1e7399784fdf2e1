/**
 * Colours that style tables share by name, typed as literals.
 */
export const PALETTE = {
  wine: '#6E0F26',
  wineDark: '#4F0A1B',
  gold: '#EECA6A',
  cream: '#F7F3EC',
  ink: '#291A14',
  muted: '#6F6F6F',
  line: '#D8CFC3',
  green: '#2F7250',
  white: '#FFFFFF',
} as const;
