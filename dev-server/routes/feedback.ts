/*
 * Takes a problem report from a signed-in account and appends it to the feedback slice of the dev
 * state. The bearer check runs first, then the fields are validated, and the stored report is
 * answered with 201.
 */
import type { FastifyInstance } from 'fastify';
import { recordBody, requiredText } from '../body';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import type { DevFeedbackReport } from '../seed/feedback';

const TOO_SHORT_TEXT = 'Опишите проблему подробнее';
const TOO_LONG_TEXT = 'Описание длиннее 1500 символов';

export function registerFeedbackRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/v1/feedback-reports', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const body = recordBody(request.body);
    const description = requiredText(body.description).trim();
    if (description.length < 5) throw new DevHttpError(422, TOO_SHORT_TEXT);
    if (description.length > 1500) throw new DevHttpError(422, TOO_LONG_TEXT);
    // A missing width and an explicit null are both stored as null, while a numeric string is
    // refused.
    const viewportWidth = body.viewportWidth ?? null;
    if (viewportWidth !== null && typeof viewportWidth !== 'number') {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    const slice = ctx.state.feedback;
    const report: DevFeedbackReport = {
      public_id: `FB-${slice.nextNumber}`,
      accountId: account.id,
      description,
      screen: requiredText(body.screen),
      selectedText: requiredText(body.selectedText ?? ''),
      viewportWidth,
      userAgent: requiredText(body.userAgent ?? ''),
      created_at: new Date().toISOString(),
    };
    // Moves on only once the report is built, so a refused request uses up no number: at 7 the
    // report is FB-7 and the next FB-8.
    slice.nextNumber += 1;
    slice.reports.push(report);
    // The owner stays in the state and is left out of the reply.
    const { accountId: _owner, ...shown } = report;
    return reply.code(201).send({ report: shown });
  });
}
