import type { LiveBroadcast } from '../../core/sharedTypes';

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
  /**
   * The broadcast of the archive reply or of the shell's live poll, whichever
   * answered last; undefined until one did (the catalogue's stands in).
   */
  broadcast: LiveBroadcast | null | undefined;
  /** Whether the start reminder is on, as the server last said. */
  subscribed: boolean;
};

export const INITIAL_LIVE: MediaLiveState = {
  openRecordId: null,
  archive: [],
  archiveMessage: '',
  broadcast: undefined,
  subscribed: false,
};
