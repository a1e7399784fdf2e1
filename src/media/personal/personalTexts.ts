import type { ModerationState, PersonalUsage } from './personalState';

const MIB = 1048576;

/** Bytes in MiB with one decimal, as "3.4". */
export function mebibytes(bytes: number): string {
  return (Number.isFinite(bytes) ? bytes / MIB : 0).toFixed(1);
}

/** The usage line's two parts; the limits are fixed texts, not the server's. */
export function usageTexts(usage: PersonalUsage): { photos: string; size: string } {
  const count = Number.isFinite(usage.count) ? usage.count : 0;
  return { photos: `${count} из 500 фото`, size: `${mebibytes(usage.bytes)} МБ из 2 ГБ` };
}

/** What a move confirmed: how many photos went, and where. */
export function moveNotice(count: number, albumTitle: string | null): string {
  const where = albumTitle === null ? '«Без альбома»' : `альбом «${albumTitle}»`;
  return count === 1
    ? `Фотография перемещена в ${where}`
    : `Перемещено фотографий: ${count}, в ${where}`;
}

const STATE_TEXTS: Record<string, string> = {
  none: 'Только вам',
  pending: 'На модерации',
  approved: 'Одобрено',
  rejected: 'Отклонено',
};

export function moderationText(state: ModerationState): string {
  return Object.hasOwn(STATE_TEXTS, state) ? (STATE_TEXTS[state] as string) : 'Только вам';
}

/** A tile's state label; none for a photo that was never offered. */
export function tileStateLabel(state: ModerationState): string | null {
  if (state === 'none') return null;
  if (state === 'pending') return 'НА МОДЕРАЦИИ';
  return state === 'approved' ? 'ОДОБРЕНО' : 'ОТКЛОНЕНО';
}

export type OfferLine = { kind: 'offer' } | { kind: 'status'; text: string };

/** Below the viewer's buttons: the offer, or how the offer stands. */
export function offerLine(state: ModerationState): OfferLine {
  if (state === 'none' || state === 'rejected') return { kind: 'offer' };
  if (state === 'pending')
    return { kind: 'status', text: 'Фотография предложена · ожидает модерации' };
  return { kind: 'status', text: 'Фотография принята в официальную медиатеку' };
}
