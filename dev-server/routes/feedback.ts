import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { DevHttpError, requireBearer } from '../http';
import type { DevFeedbackReport } from '../seed/feedback';

const TOO_SHORT_TEXT = 'Опишите проблему подробнее';
const TOO_LONG_TEXT = 'Описание длиннее 1500 символов';
const INVALID_TEXT = 'Некорректный запрос';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new DevHttpError(400, INVALID_TEXT);
  return value;
}

export function registerFeedbackRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/v1/feedback-reports', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const body = request.body;
    if (!isRecord(body)) throw new DevHttpError(400, INVALID_TEXT);
    const description = text(body.description).trim();
    if (description.length < 5) throw new DevHttpError(422, TOO_SHORT_TEXT);
    if (description.length > 1500) throw new DevHttpError(422, TOO_LONG_TEXT);
    const viewportWidth = body.viewportWidth ?? null;
    if (viewportWidth !== null && typeof viewportWidth !== 'number') {
      throw new DevHttpError(400, INVALID_TEXT);
    }
    const slice = ctx.state.feedback;
    const report: DevFeedbackReport = {
      public_id: `FB-${slice.nextNumber}`,
      accountId: account.id,
      description,
      screen: text(body.screen),
      selectedText: text(body.selectedText ?? ''),
      viewportWidth,
      userAgent: text(body.userAgent ?? ''),
      created_at: new Date().toISOString(),
    };
    slice.nextNumber += 1;
    slice.reports.push(report);
    const { accountId: _owner, ...shown } = report;
    return reply.code(201).send({ report: shown });
  });
}
