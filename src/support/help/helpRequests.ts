/*
 * Turns each server call of the knowledge base and the support requests into an answer the help
 * screen can branch on. The methods hand the token and signal of their `Call` to `apiRequest`, and
 * `answerOf` then sorts the result into a read value, a failure with a text to show, or a dropped
 * call. `pollSupport` stands apart: it gives a list or null and carries no message. Nothing is
 * kept between calls, so the methods need no particular order.
 */
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { RequestResult } from '../../core/request/apiRequest';
import {
  parseSupportRequestItem,
  parseSupportRequestItems,
} from '../../core/records/supportRequestItem';
import type { SupportRequestItem } from '../../core/records/supportRequestItem';
import { recordOf } from '../../core/records/readers';
import type { KnowledgeArticle } from './knowledgeBase';
import { parseKnowledgeArticles } from './knowledgeBase';

/**
 * `message` is text for the user as it stands: the request's own, or the caller's wording for a
 * body that could not be read.
 */
export type HelpAnswer<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'failed'; message: string }
  /** Superseded or ended with the screen: nobody waits for it. */
  | { kind: 'dropped' };

export type Call = { token: string; signal: AbortSignal };

/**
 * `read` sees the body of a successful result only, and its null means "unusable". So null can't
 * be a legitimate value of `T`, while an empty list still counts as ok.
 */
function answerOf<T>(
  result: RequestResult,
  read: (body: unknown) => T | null,
  unreadable: string,
): HelpAnswer<T> {
  // Passed on without a message, so that a caller can tell a superseded call from a failure and
  // show nothing.
  if (result.kind === 'dropped') return result;
  if (result.kind === 'failed') return { kind: 'failed', message: result.message };
  const value = read(result.body);
  return value === null ? { kind: 'failed', message: unreadable } : { kind: 'ok', value };
}

// A success that cannot be read is no confirmation: what the user typed stays for another try.
const statusOnly = (result: RequestResult): HelpAnswer<true> => answerOf(result, () => true, '');

/** One entry per key, the first: the key names it on screen. */
function firstOfEach<T>(items: T[], keyOf: (item: T) => string): T[] {
  // Order is kept and later duplicates go: keys 1, 2, 1 leave the first two items.
  const seen = new Set<string>();
  return items.filter(item => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * An empty `query` and a null `topic` each mean no restriction; `articles` passes both on as
 * undefined.
 */
export type ArticleQuery = { query: string; topic: string | null };

/**
 * `noAnswerText` serves twice: `apiRequest` receives it, and `answerOf` shows it for a body that
 * is no object.
 */
const LOAD_TEXTS = {
  failureText: 'Не удалось загрузить базу знаний',
  noAnswerText: 'База знаний недоступна',
};
const SEARCH_TEXTS = {
  failureText: 'Не удалось выполнить поиск',
  noAnswerText: 'Поиск временно недоступен',
};
const OPERATOR_TEXT = 'Не удалось передать вопрос';

async function articles(
  { query, topic }: ArticleQuery,
  texts: typeof LOAD_TEXTS,
  { token, signal }: Call,
): Promise<HelpAnswer<KnowledgeArticle[]>> {
  const result = await apiRequest(apiPath`/v1/knowledge/articles`, {
    query: { query: query === '' ? undefined : query, category: topic ?? undefined },
    token,
    signal,
    ...texts,
  });
  return answerOf(
    result,
    body => {
      // Null passes through `&&` and becomes a failure. An empty array is truthy, so a body of
      // `{}` ends as ok with no articles.
      const parsed = parseKnowledgeArticles(body);
      return parsed && firstOfEach(parsed, article => article.id);
    },
    texts.noAnswerText,
  );
}

export const helpRequests = {
  // The same request as `searchArticles`; only the wording of a failure differs.
  loadArticles: (query: ArticleQuery, at: Call) => articles(query, LOAD_TEXTS, at),

  searchArticles: (query: ArticleQuery, at: Call) => articles(query, SEARCH_TEXTS, at),

  async saveUnresolved(question: string, { token, signal }: Call): Promise<HelpAnswer<true>> {
    const failureText = 'Не удалось сохранить вопрос';
    const result = await apiRequest(apiPath`/v1/knowledge/unresolved`, {
      method: 'POST',
      json: { question },
      token,
      signal,
      failureText,
      noAnswerText: 'Поиск временно недоступен',
    });
    return statusOnly(result);
  },

  // The `sample` flag is not looked at here, so the caller has to keep built-in articles such as
  // "demo-1" out.
  async saveFeedback(
    articleId: string,
    feedback: { helpful: boolean; reason?: string },
    { token, signal }: Call,
  ): Promise<HelpAnswer<true>> {
    const failureText = 'Не удалось сохранить оценку';
    const result = await apiRequest(apiPath`/v1/knowledge/articles/${articleId}/feedback`, {
      method: 'PUT',
      json: feedback,
      token,
      signal,
      failureText,
    });
    return statusOnly(result);
  },

  /** A new support request; its entry for the shell's list comes from the reply. */
  async requestOperator(
    question: string,
    { token, signal }: Call,
  ): Promise<HelpAnswer<SupportRequestItem>> {
    const result = await apiRequest(apiPath`/v1/me/support-requests`, {
      method: 'POST',
      json: { question },
      token,
      signal,
      failureText: OPERATOR_TEXT,
    });
    return answerOf(
      result,
      body => {
        const item = parseSupportRequestItem(recordOf(body).request);
        // `sendSupportMessage` puts `backendId` in its path, so an entry without one could not
        // carry a thread and counts as a failed hand-over.
        if (!item?.backendId) return null;
        // Named by the question handed over; a new request is with the operator until answered.
        const status = item.status === 'Оператор ответил' ? item.status : 'Передано оператору';
        // The spread comes first so that `question` and `status` replace the parsed ones. A reply
        // with "В работе" is therefore listed as "Передано оператору".
        return { ...item, question, status };
      },
      OPERATOR_TEXT,
    );
  },

  // Takes the entry's `backendId`, not the `id` the screen selects by. An ok only confirms the
  // sending; the message itself is not returned.
  async sendSupportMessage(
    backendId: string,
    message: string,
    { token, signal }: Call,
  ): Promise<HelpAnswer<true>> {
    const failureText = 'Не удалось отправить сообщение';
    const result = await apiRequest(apiPath`/v1/me/support-requests/${backendId}/messages`, {
      method: 'POST',
      json: { message },
      token,
      signal,
      failureText,
    });
    return statusOnly(result);
  },

  /** The user's requests as the shell lists them; null for an answer that is no list. */
  async pollSupport({ token, signal }: Call): Promise<SupportRequestItem[] | null> {
    const result = await apiRequest(apiPath`/v1/me/support-requests`, {
      token,
      signal,
      failureText: 'Не удалось загрузить обращения',
    });
    // A failed call, a dropped one and a body without a `requests` array all end as null, so a
    // caller can keep them apart from an empty list.
    if (result.kind !== 'ok' || !Array.isArray(recordOf(result.body).requests)) return null;
    return firstOfEach(parseSupportRequestItems(result.body), item => item.id);
  },
};
