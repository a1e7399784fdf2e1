// An entry of the user's support requests as the help screen lists them. The shell
// holds the list so that it outlives the screen.
import { arrayOf, isRecord, recordOf, textOf } from './readers';

export type SupportRequestStatus =
  'Передано оператору' | 'В работе' | 'Оператор ответил' | 'Закрыто';

export type SupportRequestItem = {
  /** The server's `request_number`, or "DEMO-" and a number for an entry made without a token. */
  id: string;
  /** The server's id of the request, for its message path; absent on "DEMO-" entries. */
  backendId?: string;
  question: string;
  status: SupportRequestStatus;
  /** The operator's answer; absent when empty. */
  reply?: string;
};

/** The help screen's label of a server request's `state`; any unknown state is closed. */
export function supportRequestStatus(state: unknown): SupportRequestStatus {
  switch (state) {
    case 'new':
      return 'Передано оператору';
    case 'in_progress':
      return 'В работе';
    case 'answered':
      return 'Оператор ответил';
    default:
      return 'Закрыто';
  }
}

/** The entry of one server request; null when it has no number to show it by. */
export function parseSupportRequestItem(value: unknown): SupportRequestItem | null {
  if (!isRecord(value)) return null;
  const id = textOf(value.request_number);
  if (!id) return null;
  const item: SupportRequestItem = {
    id,
    question: textOf(value.subject) ?? '',
    status: supportRequestStatus(value.state),
  };
  const backendId = textOf(value.id);
  if (backendId) item.backendId = backendId;
  const reply = textOf(value.reply);
  if (reply) item.reply = reply;
  return item;
}

/** The entries of a support poll's answer (`requests`), in the server's order. */
export function parseSupportRequestItems(body: unknown): SupportRequestItem[] {
  return arrayOf(recordOf(body).requests)
    .map(parseSupportRequestItem)
    .filter((item): item is SupportRequestItem => item !== null);
}
