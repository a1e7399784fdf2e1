import { arrayOf, isRecord, numberOf, textOf } from '../../core/records/readers';

/** A support request as the server sends it; `messages` only in the answer for one request. */
export type SupportRequest = {
  id: string;
  subject: string;
  /** "new", "in_progress", "answered", "closed" or any other text. */
  state: string;
  message_count: number;
  request_number: string;
  updated_at: string;
  rating: number | null;
  reply?: string;
  messages: SupportMessage[];
};

export type SupportMessage = {
  id: string;
  /** "user", "operator" or anything else (a system message). */
  author_kind: string;
  body: string;
  created_at: string;
};

// The id goes into request paths: a dot segment would climb out of the request's own path.
function usableId(value: unknown): string | null {
  const id = textOf(value);
  return id === null || id === '' || id === '.' || id === '..' ? null : id;
}

const text = (value: unknown): string => textOf(value) ?? '';

export function parseSupportMessage(value: unknown, index: number): SupportMessage | null {
  if (!isRecord(value)) return null;
  return {
    id: textOf(value.id) ?? `message-${index}`,
    author_kind: text(value.author_kind),
    body: text(value.body),
    created_at: text(value.created_at),
  };
}

/** One request; null when it is no object or has no id that can name it in a path. */
export function parseSupportRequest(value: unknown): SupportRequest | null {
  if (!isRecord(value)) return null;
  const id = usableId(value.id);
  if (id === null) return null;
  const rating = numberOf(value.rating);
  const reply = textOf(value.reply);
  return {
    id,
    subject: text(value.subject),
    state: text(value.state),
    message_count: numberOf(value.message_count) ?? 0,
    request_number: text(value.request_number),
    updated_at: text(value.updated_at),
    rating,
    ...(reply !== null && { reply }),
    messages: arrayOf(value.messages).flatMap((entry, index) => {
      const message = parseSupportMessage(entry, index);
      return message ? [message] : [];
    }),
  };
}

/** The `requests` of a list answer; entries that cannot be read are left out. */
export function parseSupportRequestList(body: unknown): SupportRequest[] {
  if (!isRecord(body)) return [];
  return arrayOf(body.requests).flatMap(entry => {
    const request = parseSupportRequest(entry);
    return request ? [request] : [];
  });
}

/** The `request` of a detail or action answer. */
export function requestOfAnswer(body: unknown): SupportRequest | null {
  return isRecord(body) ? parseSupportRequest(body.request) : null;
}
