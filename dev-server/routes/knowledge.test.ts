// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testClient';

const stand = sharedTestServer();
const { api } = stand;

/**
 * Lists only the fields read from answers; audience and updated_at are checked on the state
 * instead.
 */
type Articles = { articles: { id: string; category: string; question: string; tags: string[] }[] };

describe('the knowledge base', () => {
  it('holds answers in every topic, with tags, audiences and dates', async () => {
    const { accessToken } = await api.newAccount();
    const { status, body } = await api.call<Articles>('GET', '/v1/knowledge/articles', {
      token: accessToken,
    });
    expect(status).toBe(200);
    // Comparing sets ignores order and repeats, yet still fails on a topic that is missing or
    // unexpected.
    expect(new Set(body.articles.map(article => article.category))).toEqual(
      new Set(['Площадка', 'Расписание', 'Делегация', 'Транспорт', 'Документы', 'Вещи']),
    );
    for (const article of stand.server.state.knowledge.articles) {
      expect(article.tags.length).toBeGreaterThan(0);
      expect(article.audience).not.toBe('');
      // Date.parse gives NaN for text it cannot read as a date.
      expect(Number.isNaN(Date.parse(article.updated_at))).toBe(false);
    }
  });

  // Each row is a label, the search parameters and the exact ids expected. The ids stand in stored
  // order, since the route filters without sorting. The word "гардероб" alone finds kb-2, kb-11
  // and kb-12, and adding the topic "Вещи" narrows that to the last two.
  it.each([
    ['a canonical question', { query: 'Где находится бюро находок?' }, ['kb-11']],
    ['a tag with its "#"', { query: '#автобус' }, ['kb-7']],
    ['a word in any case', { query: 'ГАРДЕРОБ' }, ['kb-2', 'kb-11', 'kb-12']],
    ['a topic', { category: 'Транспорт' }, ['kb-7', 'kb-8']],
    ['a topic and a word', { category: 'Вещи', query: 'гардероб' }, ['kb-11', 'kb-12']],
    ['a question it has no answer to', { query: 'Где парковка велосипедов?' }, []],
  ])('finds the articles of %s', async (_case, query, ids) => {
    const { accessToken } = await api.newAccount();
    // URLSearchParams encodes the "#" as %23; left raw, it would start a URL fragment and the tag
    // would not reach the server.
    const search = new URLSearchParams(query).toString();
    const { body } = await api.call<Articles>('GET', `/v1/knowledge/articles?${search}`, {
      token: accessToken,
    });
    expect(body.articles.map(article => article.id)).toEqual(ids);
  });

  it('keeps one vote per account and article, and a reason with every "no"', async () => {
    const account = await api.newAccount();
    const vote = (id: string, json: unknown) =>
      api.call('PUT', `/v1/knowledge/articles/${id}/feedback`, {
        token: account.accessToken,
        json,
      });
    expect((await vote('kb-1', { helpful: true })).status).toBe(204);
    // The same account votes on the same article again, so this vote has to replace the "yes"
    // above.
    expect((await vote('kb-1', { helpful: false, reason: 'Ответ устарел' })).status).toBe(204);
    // A "no" without a reason is refused before the stored votes are touched, so the earlier vote
    // must survive.
    expect(await vote('kb-1', { helpful: false })).toEqual({
      status: 400,
      body: { error: 'Укажите, что не так с ответом' },
    });
    // The body is valid, so only the article lookup can refuse this one.
    expect((await vote('kb-404', { helpful: true })).status).toBe(404);
    expect((await vote('kb-1', { helpful: 'yes' })).status).toBe(400);
    // The server is shared between tests, so only this account's votes are counted. Five calls
    // were made, two were accepted, and one row remains.
    const mine = stand.server.state.knowledge.feedback.filter(
      given => given.accountId === account.id,
    );
    expect(mine).toEqual([
      { articleId: 'kb-1', accountId: account.id, helpful: false, reason: 'Ответ устарел' },
    ]);
  });

  it('keeps unresolved questions, and refuses guests and blank ones', async () => {
    const account = await api.newAccount();
    // The token defaults to the account's own, so that the guest case can pass a bad one.
    const ask = (json: unknown, token = account.accessToken) =>
      api.call('POST', '/v1/knowledge/unresolved', { token, json });
    expect((await ask({ question: '  Где парковка велосипедов?  ' })).status).toBe(201);
    expect((await ask({ question: '   ' })).status).toBe(400);
    expect((await ask({ question: 'Вопрос' }, 'nope')).status).toBe(401);
    // Only the accepted question is stored, without its outer spaces; the two refused calls leave
    // nothing behind.
    expect(
      stand.server.state.knowledge.unresolved
        .filter(question => question.accountId === account.id)
        .map(question => question.question),
    ).toEqual(['Где парковка велосипедов?']);
  });
});

describe('the refusal of urgent reports', () => {
  it('refuses only urgent support requests, until it is lifted', async () => {
    const { accessToken } = await api.newAccount();
    const create = (question: string) =>
      api.call('POST', '/v1/me/support-requests', { token: accessToken, json: { question } });
    // An object with a status and an error switches the refusal on, and null lifts it.
    const refuse = (fail: unknown) =>
      api.call('POST', '/_dev/support-requests/urgent-refusal', { json: { fail } });
    expect((await refuse({ status: 503, error: 'Дежурный недоступен' })).status).toBe(200);
    expect(await create('СРОЧНО: Потерялся участник. Местоположение: Гардероб')).toEqual({
      status: 503,
      body: { error: 'Дежурный недоступен' },
    });
    // Sent while the refusal is still on, to show that an ordinary question passes it.
    expect((await create('Где получить пропуск?')).status).toBe(201);
    // A success status is not accepted as a failure to simulate.
    expect((await refuse({ status: 200 })).status).toBe(400);
    await refuse(null);
    // This text starts with "СРОЧНО" as the refused one did, so the 201 shows that the refusal is
    // gone and not that the request was ordinary.
    expect((await create('СРОЧНО: Нужна медицинская помощь. Местоположение: Не знаю')).status).toBe(
      201,
    );
  });
});
