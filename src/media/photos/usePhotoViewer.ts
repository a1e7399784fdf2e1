// The official photo viewer's loads and actions: engagement, like, comment,
// share, swipes and closing. Answers belong to the photo they were asked for.
import { useEffect, useMemo, useRef } from 'react';
import type { Dispatch } from 'react';
import { requestEnd } from '../../core/action/createAction';
import { useAction } from '../../core/action/useAction';
import type { ActionHandle } from '../../core/action/useAction';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequestScope } from '../../core/request/requestScope';
import { systemClock } from '../../platform/clock/systemClock';
import type { MediaCrossAction } from '../mediaActions';
import type { SwipeDirection } from './AndroidZoomPhoto';
import { loadEngagement, postComment, putLike, readEngagement, readLikes } from './photoEngagement';
import { settleLayer } from './photoLayer';
import type { PhotoLayer } from './photoLayer';
import { sharePhoto } from './sharePhoto';
import type { ViewerAction } from './viewerReducer';
import type { MediaViewerState } from './viewerState';

/** A new swipe waits this long after the last one. */
const SWIPE_LOCK_MS = 180;

export const COMMENT_SENT_NOTICE = 'Комментарий отправлен на модерацию';

export type PhotoViewerInputs = {
  viewer: MediaViewerState;
  dispatch: Dispatch<ViewerAction | MediaCrossAction>;
  /** The open photo's title. */
  title: string;
  /** The ids of the shown page: swipes go round them. */
  pageIds: readonly string[];
  year: string;
  sessionToken: string;
  /** Changes only with another account (a sign-in, a sign-out). */
  accountKey: string;
  photoLayer: PhotoLayer;
  onRequireAuth(): void;
};

export type PhotoViewerActions = {
  /** The like and the comment: one at a time, its failure or success in one line. */
  engagement: ActionHandle;
  toggleLike(): void;
  submitComment(): void;
  share(): void;
  swipe(direction: SwipeDirection): void;
  close(): void;
};

export function usePhotoViewer(inputs: PhotoViewerInputs): PhotoViewerActions {
  const { viewer, dispatch, sessionToken, accountKey, photoLayer } = inputs;
  const photoId = viewer.openId;
  // A renewed token keeps what the user sees and types; only another account starts over.
  const engagement = useAction({ resetKey: `${photoId ?? ''}|${accountKey}` });
  const loads = useRequestScope();
  const shownAccount = useRef(accountKey);
  const latest = useLatest({ ...inputs, engagement });

  useEffect(() => {
    if (shownAccount.current === accountKey) return;
    shownAccount.current = accountKey;
    dispatch({ type: 'engagementCleared' });
  }, [accountKey, dispatch]);

  // Counts every confirmed like: a load asked for before one reads the mark as it was.
  const likesConfirmed = useRef(0);
  useEffect(() => {
    const signal = loads.latest('engagement');
    if (photoId === null) return;
    const likesBefore = likesConfirmed.current;
    void loadEngagement(photoId, sessionToken, signal).then(result => {
      if (result.kind !== 'ok') return;
      const keepLikes = likesConfirmed.current !== likesBefore;
      dispatch({ type: 'engagementLoaded', engagement: readEngagement(result.body), keepLikes });
    });
  }, [photoId, sessionToken, loads, dispatch]);

  const actions = useMemo(() => {
    // The like and the comment need an account and an open photo.
    const sending = (): { id: string; token: string } | null => {
      const { current } = latest;
      if (!current.sessionToken) {
        current.onRequireAuth();
        return null;
      }
      const id = current.viewer.openId;
      return id === null ? null : { id, token: current.sessionToken };
    };
    const started = () => dispatch({ type: 'shareNoticeSet', notice: '' });
    return {
      toggleLike() {
        const to = sending();
        if (!to) return;
        const liked = !latest.current.viewer.engagement.liked;
        const run = latest.current.engagement.run(async signal => {
          const result = await putLike(to.id, liked, to.token, signal);
          if (result.kind === 'ok') {
            likesConfirmed.current += 1;
            dispatch({ type: 'likeConfirmed', ...readLikes(result.body) });
          }
          return requestEnd(result);
        });
        if (run) started();
      },
      submitComment() {
        const to = sending();
        const draft = latest.current.viewer.commentDraft;
        if (!to || draft.trim() === '') return;
        const run = latest.current.engagement.run(async signal => {
          const result = await postComment(to.id, draft, to.token, signal);
          if (result.kind === 'ok') dispatch({ type: 'commentConfirmed', sent: draft });
          return requestEnd(result, COMMENT_SENT_NOTICE);
        });
        if (run) started();
      },
      share() {
        const { title, year } = latest.current;
        void sharePhoto(title || `ЗАРН ${year}`).then(failure => {
          if (!failure) return;
          latest.current.engagement.clearMessages();
          dispatch({ type: 'shareNoticeSet', notice: failure });
        });
      },
      swipe(direction: SwipeDirection) {
        const { pageIds, viewer: shown } = latest.current;
        if (pageIds.length < 2 || shown.swipeLocked) return;
        const at = pageIds.indexOf(shown.openId ?? '');
        const step = direction === 'left' ? 1 : -1;
        const id = pageIds[(at + step + pageIds.length) % pageIds.length];
        if (at === -1 || id === undefined) return;
        settleLayer(photoLayer);
        dispatch({ type: 'photoSwiped', id });
        systemClock.setTimeout(() => dispatch({ type: 'swipeUnlocked' }), SWIPE_LOCK_MS);
      },
      close() {
        settleLayer(photoLayer);
        dispatch({ type: 'photoViewerClosed' });
      },
    };
  }, [latest, dispatch, photoLayer]);

  return useMemo(() => ({ ...actions, engagement }), [actions, engagement]);
}
