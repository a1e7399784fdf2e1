import { shareSheet } from '../platform/share/shareSheet';

export type MediaInvitationKind = 'фото' | 'видео';

/** Ends when the share sheet closes; its failure goes to the caller. */
export function shareMediaInvitation(kind: MediaInvitationKind, title: string): Promise<void> {
  return shareSheet.share({
    title: `${title} · ЗАРН`,
    message: `Посмотрите ${kind} «${title}» в приложении ЗАРН. Материал доступен только внутри приложения.`,
  });
}
