import type { SupportRequestItem, SupportRequestsUpdate } from '../../core/sharedTypes';
import { HelpMain } from './main/HelpMain';
import { HelpThread } from './thread/HelpThread';
import { HelpUrgent } from './urgent/HelpUrgent';
import { useHelp } from './useHelp';

export type HelpProps = {
  role: string;
  /** The access token; empty without a session. */
  sessionToken: string;
  /** A new account starts the screen afresh; a renewed token keeps what it shows. */
  accountId: string;
  /** Shown to the duty officer with an urgent report. */
  accountName: string;
  supportRequests: SupportRequestItem[];
  setSupportRequests: (update: SupportRequestsUpdate) => void;
};

/** "База знаний": approved answers, a hand-over to an operator, the user's requests, urgent help. */
export function Help({ accountId, ...props }: HelpProps) {
  return <HelpSession key={accountId} {...props} />;
}

function HelpSession({ role, accountName, ...inputs }: Omit<HelpProps, 'accountId'>) {
  const screen = useHelp(inputs);
  // The urgent view first, then an open request's thread, else the knowledge base.
  if (screen.state.urgent.open) {
    return <HelpUrgent role={role} accountName={accountName} screen={screen} />;
  }
  if (screen.selected) return <HelpThread role={role} entry={screen.selected} screen={screen} />;
  return <HelpMain role={role} screen={screen} supportRequests={inputs.supportRequests} />;
}
