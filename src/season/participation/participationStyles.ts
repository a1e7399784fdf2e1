/*
 * Builds one style sheet for the participation card and its form, once, when the module loads.
 * Colours are read from the shared palette at that moment, apart from the error red, which is
 * fixed here. Both button styles start from one base object, so they keep the same size and
 * corners and differ in fill and border.
 */
import { StyleSheet } from 'react-native';
import { PALETTE } from '../../ui/theme/palette';

const ERROR_RED = '#9C1C35';
/**
 * Spread first in primary and secondary, so a key they set themselves wins over this one. `as
 * const` keeps 'center' a literal; widened to string it would not fit the style types.
 */
const BUTTON = {
  minHeight: 48,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 18,
  paddingVertical: 12,
  borderRadius: 14,
} as const;

// The card and its form keep their own fixed look in the system font, outside the app's style table.
export const PARTICIPATION_STYLES = StyleSheet.create({
  card: {
    gap: 10,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.cream,
  },
  title: { color: PALETTE.ink, fontSize: 18, fontWeight: '700', lineHeight: 24 },
  status: { color: PALETTE.wine, fontSize: 15, fontWeight: '600', lineHeight: 21 },
  note: { color: PALETTE.muted, fontSize: 14, lineHeight: 20 },
  comment: { color: PALETTE.ink, fontSize: 14, lineHeight: 20, fontStyle: 'italic' },
  error: { color: ERROR_RED, fontSize: 14, lineHeight: 20 },
  primary: { ...BUTTON, backgroundColor: PALETTE.wine },
  primaryText: { color: PALETTE.white, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  secondary: {
    ...BUTTON,
    borderWidth: 1,
    borderColor: PALETTE.wine,
    backgroundColor: PALETTE.white,
  },
  secondaryText: { color: PALETTE.wine, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  disabled: { opacity: 0.38 },
  modal: { flex: 1, backgroundColor: PALETTE.white },
  form: { gap: 14, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  formTitle: { color: PALETTE.ink, fontSize: 22, fontWeight: '700', lineHeight: 28 },
  formLead: { color: PALETTE.muted, fontSize: 15, lineHeight: 22 },
  institutionInput: { minHeight: 96, textAlignVertical: 'top' },
});
