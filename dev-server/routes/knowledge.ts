/*
 * Serves the knowledge base to signed-in accounts: searching articles, voting on one, and leaving
 * a question that found no answer. The handlers share the knowledge slice of the dev state; the
 * search only reads it, while the other two write rows tied to the caller's account id. Each
 * handler checks the bearer token before anything else.
 */
import type { FastifyInstance } from 'fastify';
import { memberOf, recordBody } from '../body';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import type { DevKnowledgeArticle } from '../seed/knowledge';

type ArticlesRoute = { Querystring: { query?: string; category?: string } };
type ArticleRoute = { Params: { id: string } };

const ARTICLE_NOT_FOUND_TEXT = 'Статья не найдена';
const REASON_TEXT = 'Укажите, что не так с ответом';
const QUESTION_TEXT = 'Введите вопрос';

/** A query matches an article that holds it in any text or tag, or whose question it is. */
function matches(article: DevKnowledgeArticle, query: string): boolean {
  // Trimming comes first so that a "#" after leading spaces is still removed: " #Автобус " becomes
  // "автобус". Only one "#" is dropped.
  const needle = query.trim().replace(/^#/, '').toLowerCase();
  // A missing or blank query, or a lone "#", matches every article, which leaves the topic as the
  // only filter.
  if (needle === '') return true;
  const haystack = [article.question, article.answer, article.category, ...article.tags]
    .join(' ')
    .toLowerCase();
  return haystack.includes(needle) || article.question.toLowerCase() === query.toLowerCase();
}

export function registerKnowledgeRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<ArticlesRoute>('/v1/knowledge/articles', async request => {
    requireBearer(request, ctx);
    const { query = '', category } = request.query;
    // The topic must be equal to the letter, unlike the query, which ignores case. Filtering keeps
    // the stored order.
    const articles = ctx.state.knowledge.articles.filter(
      article =>
        (category === undefined || article.category === category) && matches(article, query),
    );
    return { articles };
  });

  app.put<ArticleRoute>('/v1/knowledge/articles/:id/feedback', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const slice = ctx.state.knowledge;
    // Looked up before the body is read, so an unknown id answers 404 even with a malformed vote.
    if (!slice.articles.some(article => article.id === request.params.id)) {
      throw new DevHttpError(404, ARTICLE_NOT_FOUND_TEXT);
    }
    const body = recordBody(request.body);
    if (typeof body.helpful !== 'boolean') throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    const reason = body.reason;
    // Only a "no" needs a reason, and one made of spaces counts as missing.
    if (!body.helpful && (typeof reason !== 'string' || reason.trim() === '')) {
      throw new DevHttpError(400, REASON_TEXT);
    }
    // One vote per account and article: a later one replaces it.
    slice.feedback = slice.feedback.filter(
      given => !(given.articleId === request.params.id && given.accountId === account.id),
    );
    // Spreading false adds no key, so a reason sent with a "yes" is dropped instead of being
    // stored as undefined.
    slice.feedback.push({
      articleId: request.params.id,
      accountId: account.id,
      helpful: body.helpful,
      ...(typeof reason === 'string' && !body.helpful && { reason }),
    });
    return reply.code(204).send();
  });

  app.post('/v1/knowledge/unresolved', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const question = memberOf(request.body, 'question');
    if (typeof question !== 'string' || question.trim() === '') {
      throw new DevHttpError(400, QUESTION_TEXT);
    }
    // Nothing is replaced here, so asking the same question twice stores two rows.
    ctx.state.knowledge.unresolved.push({
      accountId: account.id,
      question: question.trim(),
      created_at: new Date().toISOString(),
    });
    return reply.code(201).send({});
  });
}
