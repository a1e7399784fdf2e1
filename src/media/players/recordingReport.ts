import type { PlayerReportRequest } from '../../ui/PlayerReportContext';

/** The report of a recording that would not open; the year is left out when unknown. */
export function recordingReport(title: string, year: string): PlayerReportRequest {
  return {
    screen: `Трансляции: ${title}${year ? ` (${year})` : ''}`,
    initialDescription: `Не удалось открыть запись «${title}»${year ? `, год ${year}` : ''}.`,
  };
}
