import { useCallback, useEffect, useRef, useState } from 'react';
import { booleanOf, isRecord } from '../../core/records/readers';
import type { LiveBroadcast } from '../../core/sharedTypes';
import { loadAppCache, saveAppCache } from '../../core/storage/appCache';
import { shareSheet } from '../../platform/share/shareSheet';
import type { MediaState } from '../mediaState';
import type { MediaScreen } from '../useMediaScreen';
import { loadArchiveStreams, runArchiveLoad } from './archiveLoads';
import type { ArchiveDeps } from './archiveLoads';
import { PRODUCT_SITE_URL } from './liveSettings';
import type { ArchiveStream } from './liveState';
import {
  getStreamArchive,
  getStreamSubscription,
  putStreamSubscription,
  REMINDER_FAILURE_TEXT,
} from './liveRequests';

/** The broadcast as last heard: the catalogue's until the archive or the live poll answered. */
export function currentBroadcast(state: MediaState): LiveBroadcast | null {
  const { broadcast } = state.live;
  return broadcast !== undefined ? broadcast : (state.catalogue.catalogue?.live ?? null);
}

export type LiveBroadcasts = {
  broadcast: LiveBroadcast | null;
  openRecord: ArchiveStream | null;
  /** The archive request, for a record player's retry. */
  loadArchiveStreams(): Promise<void>;
  toggleStreamSubscription(): void;
  shareStream(): void;
  closeLive(): void;
};

type Inputs = { screen: MediaScreen; sessionToken: string; onRequireAuth(): void };

/** The live broadcasts dialog's loads and actions, while the dialog shows. */
export function useLiveBroadcasts({ screen, sessionToken, onRequireAuth }: Inputs): LiveBroadcasts {
  const { state, dispatch } = screen;
  const broadcast = currentBroadcast(state);
  const { openRecordId, archive, subscribed, reminderSaving } = state.live;
  const openRecord = archive.find(record => record.id === openRecordId) ?? null;
  const [counter] = useState(() => ({ value: 0 }));
  const saving = useRef(false);
  const deps = useRef<ArchiveDeps>({
    request: getStreamArchive,
    loadCache: loadAppCache,
    saveCache: saveAppCache,
    counter,
    apply: dispatch,
  });

  // Each opening, and each move between the list and a record, loads the archive.
  useEffect(() => {
    let current = true;
    void runArchiveLoad(deps.current, () => current);
    return () => {
      current = false;
      counter.value += 1;
    };
  }, [openRecordId, counter]);

  const broadcastId = broadcast?.id ?? '';
  useEffect(() => {
    if (!sessionToken || !broadcastId) {
      dispatch({ type: 'reminderStateLoaded', subscribed: false });
      return;
    }
    const controller = new AbortController();
    void getStreamSubscription(broadcastId, sessionToken, controller.signal).then(result => {
      if (result.kind === 'ok') {
        const answer = isRecord(result.body) ? booleanOf(result.body.subscribed) : null;
        dispatch({ type: 'reminderStateLoaded', subscribed: answer === true });
      } else if (result.kind === 'failed' && result.cause === 'status') {
        dispatch({ type: 'reminderStateLoaded', subscribed: false });
      }
    });
    return () => controller.abort();
  }, [broadcastId, sessionToken, dispatch]);

  const toggleStreamSubscription = useCallback(() => {
    if (!broadcastId) {
      dispatch({ type: 'reminderFailed', message: 'Активная трансляция не выбрана' });
      return;
    }
    if (!sessionToken) {
      onRequireAuth();
      return;
    }
    // One switch at a time: a second tap while it runs sends nothing.
    if (saving.current || reminderSaving) return;
    saving.current = true;
    dispatch({ type: 'reminderSaveStarted' });
    void putStreamSubscription(broadcastId, sessionToken, !subscribed).then(result => {
      saving.current = false;
      if (result.kind === 'ok') {
        const answer = isRecord(result.body) ? booleanOf(result.body.subscribed) : null;
        dispatch({ type: 'reminderSaved', subscribed: answer ?? !subscribed });
      } else {
        const message = result.kind === 'failed' ? result.message : REMINDER_FAILURE_TEXT;
        dispatch({ type: 'reminderFailed', message });
      }
    });
  }, [broadcastId, sessionToken, subscribed, reminderSaving, onRequireAuth, dispatch]);

  const shareStream = useCallback(() => {
    const title = openRecord?.title || broadcast?.title || 'Трансляция ЗАРН';
    const link = openRecord?.shareUrl || broadcast?.source_url || PRODUCT_SITE_URL;
    // A cancelled or failed share changes nothing.
    shareSheet.share({ title, message: `${title}\n${link}`, url: link }).catch(() => undefined);
  }, [openRecord, broadcast]);

  return {
    broadcast,
    openRecord,
    loadArchiveStreams: () => loadArchiveStreams(deps.current),
    toggleStreamSubscription,
    shareStream,
    closeLive: () => dispatch({ type: 'liveClosed' }),
  };
}
