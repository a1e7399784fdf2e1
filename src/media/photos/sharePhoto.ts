import { shareMediaInvitation } from '../../core/shareMediaInvitation';

export const SHARE_FAILURE_TEXT = 'Не удалось поделиться фотографией';

// The app's own failures are written in Russian; an engine's English text is never shown.
const RUSSIAN = /[А-Яа-яЁё]/;

/** Opens the share sheet for a photo; gives the text to show when it failed, else "". */
export async function sharePhoto(title: string): Promise<string> {
  try {
    await shareMediaInvitation('фото', title);
    return '';
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    return RUSSIAN.test(message) ? message : SHARE_FAILURE_TEXT;
  }
}
