/*
 * Posts an issue report and turns the API's answer into one of three outcomes: sent with the
 * report's number, failed with a text to show, or dropped.
 */
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import { isRecord, textOf } from '../../core/records/readers';

export const REPORT_FAILED_TEXT = 'Не удалось отправить замечание';

export type ReportOutcome =
  { kind: 'sent'; publicId: string } | { kind: 'failed'; message: string } | { kind: 'dropped' };

/** The number the server gave the report; empty when it gave none. */
export function reportNumber(body: unknown): string {
  const report = isRecord(body) ? body.report : undefined;
  return (isRecord(report) && textOf(report.public_id)) || '';
}

export async function sendIssueReport(
  token: string,
  description: string,
  screen: string,
  signal: AbortSignal,
): Promise<ReportOutcome> {
  // Only the ends of the description are trimmed here; its length is checked by the hook before
  // this runs.
  const result = await apiRequest(apiPath`/v1/feedback-reports`, {
    method: 'POST',
    token,
    signal,
    failureText: REPORT_FAILED_TEXT,
    json: {
      description: description.trim(),
      screen,
      selectedText: '',
      viewportWidth: null,
      userAgent: '',
    },
  });
  if (result.kind === 'dropped') return result;
  if (result.kind === 'failed') return { kind: 'failed', message: result.message };
  // A body without a usable number still counts as a sent report, with publicId as ''.
  return { kind: 'sent', publicId: reportNumber(result.body) };
}

/** What the dialog says after a report was taken. */
export function sentMessage(publicId: string): string {
  return `Замечание ${publicId} отправлено администрации`;
}
