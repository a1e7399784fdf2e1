// The messengers a contact may be opened in, build settings.

/** The Telegram page of a handle is this followed by the handle. */
export const TELEGRAM_LINK_BASE = 'https://t.me/';

/** A MAX contact opens only a page of this host, over https. */
export const MAX_HOST = 'max.ru';
