/** The app's diagnostic log: lines for whoever reads the device's log, never shown to users. */
export type DiagnosticLog = {
  info(line: string): void;
  warn(line: string): void;
};
