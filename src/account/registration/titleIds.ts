// The ids of the titles that name the dialogs around them.

/** The title of the registration dialog's current view. */
export const AUTH_TITLE_ID = 'auth-title';

/** The title of the marketing consent dialog, which the registration dialog shows instead of a view. */
export const CONSENT_TITLE_ID = 'marketing-consent-title';
