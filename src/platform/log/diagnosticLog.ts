import type { DiagnosticLog } from './types';

// React Native hands the console to the device's log (logcat on Android); the
// browser keeps it in its developer tools.
export const diagnosticLog: DiagnosticLog = {
  info: line => console.info(line),
  warn: line => console.warn(line),
};
