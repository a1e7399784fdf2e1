import type { AppStyle } from '../theme/appStyle';
import { PALETTE } from '../theme/palette';

const DANGER = '#A53131';

// The form kit: labelled fields, inputs and buttons of every form.
export const FORM_STYLES = {
  formField: { gap: 6, marginBottom: 14 },
  formFieldLabel: { fontSize: 14, fontWeight: '600', color: PALETTE.ink },
  formFieldHelp: { fontSize: 12, lineHeight: 16, color: PALETTE.muted },
  formInput: {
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
  formFieldFocused: { borderColor: PALETTE.wine, outlineStyle: 'solid', outlineWidth: 0 },
  formPasswordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.white,
  },
  formPasswordInput: {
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
  formPasswordToggle: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  formPrimaryButton: {
    minHeight: 52,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: PALETTE.wine,
  },
  formPrimaryButtonText: {
    color: PALETTE.white,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
  formSecondaryButton: {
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
  formSecondaryButtonText: {
    color: PALETTE.wine,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
  formLink: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  formLinkText: { color: PALETTE.wine, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  formLinkLead: { color: PALETTE.muted, fontSize: 15, textAlign: 'center' },
  formDangerLinkText: { color: DANGER, fontSize: 15, fontWeight: '700', textAlign: 'center' },
} satisfies Record<string, AppStyle>;
