export type ArchiveStream = {
  id: string;
  year: string;
  title: string;
  url: string;
  shareUrl?: string;
};

export type MediaLiveState = {
  openRecordId: string | null;
  archive: ArchiveStream[];
  archiveMessage: string;
  archiveRequest: number;
  now: number;
  subscribed: boolean;
  reminderSaving: boolean;
};

export const INITIAL_LIVE: MediaLiveState = {
  openRecordId: null,
  archive: [],
  archiveMessage: '',
  archiveRequest: 0,
  now: 0,
  subscribed: false,
  reminderSaving: false,
};
