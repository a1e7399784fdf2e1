import type { ScreenKey } from '../../core/sharedTypes';

export type IssueReporterProps = {
  sessionToken: string;
  registered: boolean;
  screen: ScreenKey;
  onRequireAuth: () => void;
};

/** The issue report entry of the screen footer; empty until the support feature lands. */
export function IssueReporter(_props: IssueReporterProps) {
  return null;
}
