/*
 * Holds the shared look of form controls as plain style objects, with colours from PALETTE except
 * the danger red. A plain input carries its own border and background, while a password field
 * leaves both to its row, so the focused style belongs on the row there. That focused style
 * changes no border width, so a field does not shift when it gains focus. The password row is 50
 * high with a border of 1 above and below, which leaves exactly the 48 that the toggle takes. The
 * satisfies check tests each entry against AppStyle yet keeps the exact keys for callers.
 */
import type { AppStyle } from '../theme/appStyle';
import { PALETTE } from '../theme/palette';

/**
 * Used by authDangerLink alone, which otherwise repeats the size, weight and alignment of
 * authLinkText, so colour is the one thing that sets the two apart.
 */
const DANGER = '#A53131';

// The form kit: labelled fields, inputs and buttons of every form.
export const FORM_STYLES = {
  authField: { gap: 6, marginBottom: 14 },
  authFieldLabel: { fontSize: 14, fontWeight: '600', color: PALETTE.ink },
  authFieldHelp: { fontSize: 12, lineHeight: 16, color: PALETTE.muted },
  authInput: {
    minHeight: 50,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.white,
    color: PALETTE.ink,
    fontSize: 16,
  },
  // A focused field: the wine border stands in for the browser's focus ring, which an
  // outline of no width replaces (a ring drawn "auto" would ignore the width).
  registrationFieldFocused: { borderColor: PALETTE.wine, outlineStyle: 'solid', outlineWidth: 0 },
  authPasswordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.white,
  },
  authPasswordInput: {
    flex: 1,
    alignSelf: 'stretch',
    // Its row shows the focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
    paddingHorizontal: 14,
    paddingVertical: 12,
    color: PALETTE.ink,
    fontSize: 16,
  },
  authPasswordToggle: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  authPrimaryButton: {
    minHeight: 52,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: PALETTE.wine,
  },
  authPrimaryButtonText: {
    color: PALETTE.white,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
  authSecondaryButton: {
    minHeight: 52,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: PALETTE.wine,
    backgroundColor: PALETTE.white,
  },
  authSecondaryButtonText: {
    color: PALETTE.wine,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
  authLink: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  authLinkText: { color: PALETTE.wine, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  authSwitchText: { color: PALETTE.muted, fontSize: 15, textAlign: 'center' },
  authDangerLink: { color: DANGER, fontSize: 15, fontWeight: '700', textAlign: 'center' },
} satisfies Record<string, AppStyle>;
