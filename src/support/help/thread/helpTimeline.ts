import type { SupportRequestStatus } from '../../../core/records/supportRequestItem';

export type TimelineStep = { label: string; time?: string; reached: boolean };

/** The three steps of a request's history, each reached or not by its status. */
export function helpTimeline(status: SupportRequestStatus): TimelineStep[] {
  return [
    { label: 'Передано оператору', time: 'Только что', reached: true },
    { label: 'В работе', reached: status !== 'Передано оператору' },
    { label: 'Оператор ответил', reached: status === 'Оператор ответил' },
  ];
}
