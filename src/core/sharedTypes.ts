// Values that the shell hands between screens.
import type { SupportRequestItem } from './records/supportRequestItem';

export type ScreenKey =
  | 'media'
  | 'notifications'
  | 'appeals'
  | 'profile'
  | 'more'
  | 'help'
  | 'delegation'
  | 'tasks'
  | 'schedule'
  | 'urgentQueue';

export type OpenWallRequest = {
  /** Moment of the request in ms; every request is a new value. */
  stamp: number;
  view: 'thread' | 'mine' | 'wall';
  targetId?: string;
};

export type ScheduleTarget = { id: string; title: string };

export type DelegationView = 'profile' | 'composition' | 'documents' | 'consents' | 'day';

export type AccessStatus = 'none' | 'pending' | 'clarification' | 'approved' | 'rejected';

export type SeasonSections = {
  knowledge: boolean;
  delegations: boolean;
  documents: boolean;
  tasks: boolean;
  schedule: boolean;
};

export type NativePushState = 'idle' | 'requesting' | 'enabled' | 'denied' | 'error';

export type RegistrationResult = {
  access: string;
  name: string;
  accountId: string;
  requested: boolean;
  accessToken?: string;
  refreshToken?: string;
  requestRole?: string;
  institution?: string;
};

export type LiveBroadcast = {
  id: string;
  title: string;
  status: string;
  starts_at: string;
  ends_at: string | null;
  embed_url: string | null;
  backup_embed_url: string | null;
  source_url: string | null;
};

export type { SupportRequestItem } from './records/supportRequestItem';

/** The help screen's change of the shell's support request list: a new list, or a change of it. */
export type SupportRequestsUpdate =
  SupportRequestItem[] | ((previous: SupportRequestItem[]) => SupportRequestItem[]);
