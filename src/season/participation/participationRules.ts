import type {
  ParticipationRequestState,
  ParticipationStatus,
} from '../../core/records/participation';

export const PARTICIPATION_STATE_LABELS: Readonly<Record<ParticipationRequestState, string>> = {
  pending: 'Заявка на проверке',
  clarification: 'Нужно уточнить сведения',
  approved: 'Участие подтверждено',
  rejected: 'Заявка отклонена',
  revoked: 'Доступ закрыт',
};

const NO_SEASON_TEXT = 'Сведения о текущем мероприятии пока недоступны.';
const INVITATION_TEXT = 'Сопровождаете делегацию? Подайте заявку на проверку.';

/** The card's title: the season's year after it once the answer names a season. */
export function participationTitle(status: ParticipationStatus | null): string {
  const year = status?.season?.year ?? '';
  return year === '' ? 'Участие в ЗАРН' : `Участие в ЗАРН ${year}`;
}

/** The status line: the request's label (none for a state the app does not know), or an invitation. */
export function participationStatusLine(status: ParticipationStatus | null): string {
  if (status?.request) {
    const { state } = status.request;
    return state === null ? '' : PARTICIPATION_STATE_LABELS[state];
  }
  return status?.season ? INVITATION_TEXT : NO_SEASON_TEXT;
}

// Lengths count UTF-16 code units of the trimmed text.
const MIN_TEXT_LENGTH = 3;

/** Whether "Отправить на проверку" may send. */
export function canSendApplication(name: string, institution: string, busy: boolean): boolean {
  return (
    !busy && name.trim().length >= MIN_TEXT_LENGTH && institution.trim().length >= MIN_TEXT_LENGTH
  );
}

/** The application as the server takes it: the texts as typed, the version only of a stored request. */
export function applicationBody(
  status: ParticipationStatus | null,
  name: string,
  institution: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    seasonId: status?.season?.id ?? null,
    name,
    institution,
  };
  const version = status?.request?.version;
  if (version !== undefined && version !== null) body.version = version;
  return body;
}
