import type { DiagnosticLog } from './types';

export type MemoryDiagnosticLog = DiagnosticLog & {
  /** The lines so far, each with its level. */
  lines(): readonly { level: 'info' | 'warn'; line: string }[];
  reset(): void;
};

const written: { level: 'info' | 'warn'; line: string }[] = [];

export const memoryDiagnosticLog: MemoryDiagnosticLog = {
  info: line => void written.push({ level: 'info', line }),
  warn: line => void written.push({ level: 'warn', line }),
  lines: () => [...written],
  reset: () => void written.splice(0),
};
