/*
 * Holds style entries that components pick by key, coloured from PALETTE or from the error and
 * success constants below. Some entries work together: SendButton puts registrationPrimary on its
 * box, registrationPrimaryText on the words inside, and lays registrationDisabled over the box to
 * dim it. `satisfies` checks each entry against AppStyle but keeps the exact keys in the type.
 */
import type { AppStyle } from './appStyle';
import { PALETTE } from './palette';

/**
 * Text colour of registrationError, an entry that sets no background.
 */
const ERROR_RED = '#A53131';
/**
 * Fill of accessUpdateNotice; that entry sets no text colour, so text inside needs its own style.
 */
const ERROR_BOX = '#FCEFEE';
const ERROR_BORDER = '#E8B9B5';
/**
 * Fill of taskSuccess, while taskSuccessText takes its colour from PALETTE.green.
 */
const SUCCESS_BOX = '#E8F4EC';
const SUCCESS_BORDER = '#B7D8C4';

// Entries that many screens share, whatever their prefix.
export const SHARED_STYLES = {
  content: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 40,
  },
  flex: { flex: 1 },
  chevron: {
    color: PALETTE.muted,
    fontSize: 22,
    lineHeight: 24,
    marginLeft: 8,
  },
  registrationError: {
    color: ERROR_RED,
    fontSize: 14,
    lineHeight: 20,
    marginTop: 8,
  },
  registrationDisabled: { opacity: 0.38 },
  registrationPrimary: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: PALETTE.wine,
  },
  registrationPrimaryText: {
    color: PALETTE.white,
    fontSize: 16,
    fontWeight: '700',
    letterSpacing: 0.2,
    textAlign: 'center',
  },
  registrationFieldLabel: {
    color: PALETTE.ink,
    fontSize: 14,
    fontWeight: '600',
    marginBottom: 6,
  },
  registrationHint: {
    color: PALETTE.muted,
    fontSize: 13,
    lineHeight: 18,
    marginTop: 6,
  },
  taskSuccess: {
    marginVertical: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: SUCCESS_BORDER,
    backgroundColor: SUCCESS_BOX,
  },
  taskSuccessText: {
    color: PALETTE.green,
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 20,
  },
  accessUpdateNotice: {
    marginVertical: 8,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ERROR_BORDER,
    backgroundColor: ERROR_BOX,
  },
  sessionsEmpty: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  sessionsEmptyTitle: {
    color: PALETTE.ink,
    fontSize: 19,
    textAlign: 'center',
    marginBottom: 6,
  },
  sessionsEmptyText: {
    color: PALETTE.muted,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  momentsSubtitle: {
    color: PALETTE.muted,
    fontSize: 14,
    lineHeight: 20,
    marginTop: 4,
  },
} satisfies Record<string, AppStyle>;
