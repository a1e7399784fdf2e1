/*
 * Defines the look of the account dialog as plain style objects under one constant. Colours come
 * from two places: the shared palette for surfaces, lines and ordinary text, and the local
 * constants for message tones. The four notice styles spread one common box and add only a border
 * and a background colour, so their geometry changes in a single place. Entries ending in Active
 * hold just the differences from their base and must follow it in a style array to take effect.
 * The satisfies clause checks each entry against AppStyle while keeping the exact key names for
 * callers.
 */
import type { AppStyle } from '../../ui/theme/appStyle';
import { PALETTE } from '../../ui/theme/palette';

/**
 * Used for both the title and the body of the error notice; a validation line takes DANGER
 * instead.
 */
const ERROR_TEXT = '#9E302A';
/**
 * Background of the error notice, drawn under ERROR_TEXT, so the two must be changed together to
 * keep the text readable.
 */
const ERROR_BOX = '#FCEFEE';
const ERROR_BORDER = '#E8B9B5';
/**
 * Colours the title and body of the success notice and also the finished captcha status. The large
 * success mark does not use it: that one takes the palette's green.
 */
const NOTICE_GREEN = '#287C50';
/**
 * Lies behind NOTICE_GREEN text in the success notice; the finished captcha status uses the same
 * green inside a white card, so a new green has to read on both.
 */
const SUCCESS_BOX = '#E8F4EC';
const SUCCESS_BORDER = '#B7D8C4';
/**
 * Carries two text colours, WARNING_TITLE for the heading and the palette's ink for the body.
 */
const WARNING_BOX = '#FFF4DC';
const WARNING_BORDER = '#EBCB8B';
/**
 * Reaches the heading alone; unlike the error and success tones, the warning tone does not colour
 * its body text.
 */
const WARNING_TITLE = '#7A4B06';
/**
 * The info tone has no text colour of its own: title and body are both set in the palette's ink.
 */
const INFO_BOX = '#E7F3F8';
const INFO_BORDER = '#BFDDE8';
/**
 * Text colour of authValidation, which has no box or border around it.
 */
const DANGER = '#A53131';

/**
 * Shared geometry of the notices. It sets a border width but no border colour, so each style that
 * spreads it has to supply borderColor. It is spread first, which lets keys written after it win.
 * Padding and border together take 30 points of a notice's width: 14 + 1 on each side.
 */
const box: AppStyle = {
  marginVertical: 10,
  paddingHorizontal: 14,
  paddingVertical: 12,
  borderRadius: 14,
  borderWidth: 1,
  gap: 4,
};

// The sign-up, sign-in and reset views of the registration dialog and their widgets.
export const AUTH_STYLES = {
  authContent: {
    flexGrow: 1,
    paddingHorizontal: 22,
    paddingTop: 8,
    paddingBottom: 36,
    backgroundColor: PALETTE.cream,
  },
  // Reaches 4 points past the close button, whose press area lies inside it.
  authTopBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: -4,
    marginRight: -4,
    paddingVertical: 4,
    paddingRight: 4,
  },
  authClose: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: PALETTE.white,
    borderWidth: 1,
    borderColor: PALETTE.line,
  },
  authHeading: { marginTop: 8, marginBottom: 18, gap: 8 },
  authTitle: { fontSize: 28, lineHeight: 36, color: PALETTE.ink },
  authLead: { fontSize: 15, lineHeight: 22, color: PALETTE.muted },
  authProgress: { marginTop: 4, marginBottom: 6, gap: 8 },
  authProgressBars: { flexDirection: 'row', gap: 6 },
  authProgressBar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: PALETTE.line },
  authProgressBarActive: { backgroundColor: PALETTE.wine },
  authProgressText: { fontSize: 12, fontWeight: '600', color: PALETTE.muted },
  authCodeField: { marginBottom: 14, gap: 6 },
  authCodeInput: {
    minHeight: 56,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.white,
    color: PALETTE.ink,
    fontSize: 26,
    fontWeight: '700',
    letterSpacing: 8,
    textAlign: 'center',
  },
  authCodeHelp: { fontSize: 12, lineHeight: 16, color: PALETTE.muted },
  authValidation: { fontSize: 13, lineHeight: 18, color: DANGER, marginBottom: 8 },
  authErrorNotice: { ...box, borderColor: ERROR_BORDER, backgroundColor: ERROR_BOX },
  authErrorTitle: { fontSize: 15, color: ERROR_TEXT },
  authErrorText: { fontSize: 14, lineHeight: 20, color: ERROR_TEXT },
  authSuccessNotice: { ...box, borderColor: SUCCESS_BORDER, backgroundColor: SUCCESS_BOX },
  authSuccessTitle: { fontSize: 15, color: NOTICE_GREEN },
  authSuccessText: { fontSize: 14, lineHeight: 20, color: NOTICE_GREEN },
  authInfoNotice: { ...box, borderColor: INFO_BORDER, backgroundColor: INFO_BOX },
  authInfoTitle: { fontSize: 15, color: PALETTE.ink },
  authInfoText: { fontSize: 14, lineHeight: 20, color: PALETTE.ink },
  authWarningNotice: { ...box, borderColor: WARNING_BORDER, backgroundColor: WARNING_BOX },
  authWarningTitle: { fontSize: 15, color: WARNING_TITLE },
  authWarningText: { fontSize: 14, lineHeight: 20, color: PALETTE.ink },
  authSuccessMark: {
    alignSelf: 'center',
    marginTop: 24,
    fontSize: 44,
    lineHeight: 52,
    color: PALETTE.green,
  },
  authDeviceCard: {
    marginBottom: 16,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.white,
    gap: 4,
  },
  authDeviceTitle: { fontSize: 17, color: PALETTE.ink },
  authDeviceText: { fontSize: 13, color: PALETTE.muted },
  authConsentPage: { flex: 1, backgroundColor: PALETTE.cream },
  authConsentContent: { flexGrow: 1, paddingHorizontal: 22, paddingVertical: 32, gap: 12 },
  authConsentTitle: { fontSize: 26, lineHeight: 34, color: PALETTE.ink },
  authConsentText: { fontSize: 15, lineHeight: 23, color: PALETTE.ink },
  authConsentActions: { marginTop: 8 },
  authConsentBusy: {
    alignSelf: 'center',
    paddingVertical: 12,
    fontSize: 14,
    color: PALETTE.muted,
  },
  captchaCard: {
    marginVertical: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.white,
    gap: 10,
  },
  captchaTitle: { fontSize: 18, color: PALETTE.ink },
  captchaFrame: { height: 260, borderRadius: 10, overflow: 'hidden' },
  captchaStatus: { fontSize: 13, color: PALETTE.muted },
  captchaStatusDone: { fontSize: 13, fontWeight: '600', color: NOTICE_GREEN },
  registrationChoices: { gap: 12, marginBottom: 16 },
  registrationChoice: {
    padding: 18,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.white,
  },
  registrationChoiceActive: { borderColor: PALETTE.wine, backgroundColor: PALETTE.wine },
  registrationChoiceText: { fontSize: 16, fontWeight: '700', color: PALETTE.ink },
  registrationChoiceTextActive: { color: PALETTE.white },
  registrationChoiceHint: { marginTop: 4, fontSize: 13, lineHeight: 18, color: PALETTE.muted },
  // The muted grey is unreadable on the chosen card's wine.
  registrationChoiceHintActive: { color: PALETTE.cream },
  loginLogo: { alignSelf: 'center', width: 160, height: 64, marginTop: 8 },
} satisfies Record<string, AppStyle>;
