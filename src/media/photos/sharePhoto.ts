import { russianMessageOr } from '../../core/format/russianMessage';
import { shareMediaInvitation } from '../../core/shareMediaInvitation';

export const SHARE_FAILURE_TEXT = 'Не удалось поделиться фотографией';

/** Opens the share sheet for a photo; gives the text to show when it failed, else "". */
export async function sharePhoto(title: string): Promise<string> {
  try {
    await shareMediaInvitation('фото', title);
    return '';
  } catch (error) {
    return russianMessageOr(error, SHARE_FAILURE_TEXT);
  }
}
