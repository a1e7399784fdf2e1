// The live broadcasts dialog's loads and actions, while the dialog shows: the
// archive, the start reminder's state and switch, sharing and the back.
import { useEffect, useMemo, useState } from 'react';
import type { Dispatch } from 'react';
import { requestEnd } from '../../core/action/createAction';
import { useAction } from '../../core/action/useAction';
import type { ActionHandle } from '../../core/action/useAction';
import { useLatest } from '../../core/hooks/useLatest';
import { booleanOf, isRecord } from '../../core/records/readers';
import { useRequestScope } from '../../core/request/requestScope';
import type { LiveBroadcast } from '../../core/sharedTypes';
import { loadAppCache, saveAppCache } from '../../core/storage/appCache';
import { shareSheet } from '../../platform/share/shareSheet';
import type { MediaCrossAction } from '../mediaActions';
import { loadArchiveStreams, runArchiveLoad } from './archiveLoads';
import type { ArchiveDeps } from './archiveLoads';
import type { LiveAction } from './liveReducer';
import { PRODUCT_SITE_URL } from './liveSettings';
import type { ArchiveStream, MediaLiveState } from './liveState';
import { getStreamArchive, getStreamSubscription, putStreamSubscription } from './liveRequests';

const NO_BROADCAST_TEXT = 'Активная трансляция не выбрана';

/** The broadcast as last heard: the catalogue's until the archive or the live poll answered. */
export function currentBroadcast(
  live: MediaLiveState,
  catalogueBroadcast: LiveBroadcast | null,
): LiveBroadcast | null {
  return live.broadcast !== undefined ? live.broadcast : catalogueBroadcast;
}

export type LiveBroadcasts = {
  broadcast: LiveBroadcast | null;
  openRecord: ArchiveStream | null;
  /** The start reminder's switch: its busy state and its failure line. */
  reminder: ActionHandle;
  /** The archive request, for a record player's retry. */
  loadArchiveStreams(): Promise<void>;
  toggleStreamSubscription(): void;
  shareStream(): void;
  /** The back: a record goes back to the list, the list closes the dialog. */
  closeLive(): void;
};

type Inputs = {
  live: MediaLiveState;
  catalogueBroadcast: LiveBroadcast | null;
  dispatch: Dispatch<LiveAction | MediaCrossAction>;
  sessionToken: string;
  /** Changes only with another account (a sign-in, a sign-out). */
  accountKey: string;
  onRequireAuth(): void;
};

export function useLiveBroadcasts(inputs: Inputs): LiveBroadcasts {
  const { live, dispatch, sessionToken } = inputs;
  const broadcast = currentBroadcast(live, inputs.catalogueBroadcast);
  const { openRecordId, archive } = live;
  const openRecord = archive.find(record => record.id === openRecordId) ?? null;
  const reminder = useAction({ resetKey: inputs.accountKey });
  const loads = useRequestScope();
  const [deps] = useState<ArchiveDeps>(() => ({
    request: getStreamArchive,
    loadCache: loadAppCache,
    saveCache: saveAppCache,
    apply: dispatch,
  }));

  // Each opening, and each move between the list and a record, loads the archive.
  useEffect(() => {
    void runArchiveLoad(deps, loads.latest('archive'));
  }, [openRecordId, deps, loads]);

  const broadcastId = broadcast?.id ?? '';
  useEffect(() => {
    const signal = loads.latest('reminderState');
    if (!sessionToken || !broadcastId) {
      dispatch({ type: 'reminderStateLoaded', subscribed: false });
      return;
    }
    void getStreamSubscription(broadcastId, sessionToken, signal).then(result => {
      if (result.kind === 'ok') {
        const answer = isRecord(result.body) ? booleanOf(result.body.subscribed) : null;
        dispatch({ type: 'reminderStateLoaded', subscribed: answer === true });
      } else if (result.kind === 'failed' && result.cause === 'status') {
        dispatch({ type: 'reminderStateLoaded', subscribed: false });
      }
    });
  }, [broadcastId, sessionToken, loads, dispatch]);

  const latest = useLatest({ ...inputs, broadcast, openRecord, reminder });
  const actions = useMemo(
    () => ({
      loadArchiveStreams: () => loadArchiveStreams(deps, loads.latest('archive')),
      toggleStreamSubscription() {
        const { current } = latest;
        const id = current.broadcast?.id ?? '';
        if (id && !current.sessionToken) {
          current.onRequireAuth();
          return;
        }
        const enabled = !current.live.subscribed;
        const token = current.sessionToken;
        current.reminder.run(async signal => {
          if (!id) return { kind: 'failed', message: NO_BROADCAST_TEXT };
          const result = await putStreamSubscription(id, token, enabled, signal);
          if (result.kind === 'ok') {
            const answer = isRecord(result.body) ? booleanOf(result.body.subscribed) : null;
            dispatch({ type: 'reminderSaved', subscribed: answer ?? enabled });
          }
          return requestEnd(result);
        });
      },
      shareStream() {
        const { openRecord: record, broadcast: shown } = latest.current;
        const title = record?.title || shown?.title || 'Трансляция ЗАРН';
        const link = record?.shareUrl || shown?.source_url || PRODUCT_SITE_URL;
        // A cancelled or failed share changes nothing.
        shareSheet.share({ title, message: `${title}\n${link}`, url: link }).catch(() => undefined);
      },
      closeLive() {
        const recordOpen = latest.current.live.openRecordId !== null;
        dispatch(recordOpen ? { type: 'liveRecordClosed' } : { type: 'liveClosed' });
      },
    }),
    [deps, loads, latest, dispatch],
  );

  return { broadcast, openRecord, reminder, ...actions };
}
