// The official photo viewer's actions: engagement, like, comment, share,
// swipes and closing. Answers belong to the photo they were asked for.
import { useCallback, useEffect, useRef } from 'react';
import type { Dispatch } from 'react';
import type { Animated } from 'react-native';
import { useRequestScope } from '../../core/request/requestScope';
import { systemClock } from '../../platform/clock/systemClock';
import type { MediaAction } from '../mediaReducer';
import type { SwipeDirection } from './AndroidZoomPhoto';
import { loadEngagement, postComment, putLike, readEngagement, readLikes } from './photoEngagement';
import { sharePhoto } from './sharePhoto';
import type { MediaViewerState } from './viewerState';

/** A new swipe waits this long after the last one. */
const SWIPE_LOCK_MS = 180;

export type PhotoLayer = { slide: Animated.Value; fade: Animated.Value };

export type PhotoViewerInputs = {
  viewer: MediaViewerState;
  dispatch: Dispatch<MediaAction>;
  /** The open photo's id and title; null while the viewer is closed. */
  photo: { id: string; title: string } | null;
  /** Photos of the shown page: swipes go round them. */
  pageSize: number;
  year: string;
  accessToken: string;
  /** Changes only with another account (a sign-in, a sign-out). */
  accountKey: string;
  photoLayer: PhotoLayer;
  onRequireAuth(): void;
};

export type PhotoViewerActions = {
  toggleLike(): void;
  submitComment(): void;
  share(): void;
  swipe(direction: SwipeDirection): void;
  close(): void;
};

function settleLayer({ slide, fade }: PhotoLayer): void {
  slide.stopAnimation();
  fade.stopAnimation();
  slide.setValue(0);
  fade.setValue(1);
}

export function usePhotoViewer(inputs: PhotoViewerInputs): PhotoViewerActions {
  const { viewer, dispatch, photo, accessToken, accountKey, photoLayer, onRequireAuth, year } =
    inputs;
  const photoId = photo?.id ?? null;
  // A renewed token keeps what the user sees and types; only another account starts over.
  const scope = useRequestScope(`${photoId ?? ''}|${accountKey}`);
  const sending = useRef(false);
  const shownAccount = useRef(accountKey);

  useEffect(() => {
    if (shownAccount.current === accountKey) return;
    shownAccount.current = accountKey;
    sending.current = false;
    dispatch({ type: 'engagementCleared' });
  }, [accountKey, dispatch]);

  useEffect(() => {
    sending.current = false;
  }, [photoId]);

  // Counts every confirmed like: a load asked for before one reads the mark as it was.
  const likesConfirmed = useRef(0);
  useEffect(() => {
    if (photoId === null) return;
    const request = new AbortController();
    const likesBefore = likesConfirmed.current;
    void loadEngagement(photoId, accessToken, request.signal).then(result => {
      if (result.kind !== 'ok') return;
      const engagement = readEngagement(result.body);
      const keepLikes = likesConfirmed.current !== likesBefore;
      dispatch({ type: 'engagementLoaded', engagement, keepLikes });
    });
    return () => request.abort();
  }, [photoId, accessToken, dispatch]);

  const busy = viewer.engagementBusy;
  const { liked } = viewer.engagement;
  const draft = viewer.commentDraft;

  const toggleLike = useCallback(() => {
    if (!accessToken) {
      onRequireAuth();
      return;
    }
    if (photoId === null || busy || sending.current) return;
    sending.current = true;
    dispatch({ type: 'engagementStarted' });
    void putLike(photoId, !liked, accessToken, scope.current()).then(result => {
      if (result.kind === 'dropped') return;
      sending.current = false;
      if (result.kind === 'ok') {
        likesConfirmed.current += 1;
        dispatch({ type: 'likeConfirmed', ...readLikes(result.body) });
      } else dispatch({ type: 'engagementFailed', notice: result.message });
    });
  }, [accessToken, photoId, busy, liked, dispatch, scope, onRequireAuth]);

  const submitComment = useCallback(() => {
    if (!accessToken) {
      onRequireAuth();
      return;
    }
    if (photoId === null || draft.trim() === '' || busy || sending.current) return;
    sending.current = true;
    dispatch({ type: 'engagementStarted' });
    void postComment(photoId, draft, accessToken, scope.current()).then(result => {
      if (result.kind === 'dropped') return;
      sending.current = false;
      if (result.kind === 'ok') dispatch({ type: 'commentConfirmed', sent: draft });
      else dispatch({ type: 'engagementFailed', notice: result.message });
    });
  }, [accessToken, photoId, draft, busy, dispatch, scope, onRequireAuth]);

  const title = photo?.title ?? '';
  const share = useCallback(() => {
    void sharePhoto(title || `ЗАРН ${year}`).then(failure => {
      if (failure) dispatch({ type: 'engagementNoticeSet', notice: failure });
    });
  }, [title, year, dispatch]);

  const { pageSize } = inputs;
  const locked = viewer.swipeLocked;
  const swipe = useCallback(
    (direction: SwipeDirection) => {
      if (pageSize < 2 || locked) return;
      settleLayer(photoLayer);
      dispatch({ type: 'photoSwiped', direction, count: pageSize });
      systemClock.setTimeout(() => dispatch({ type: 'swipeUnlocked' }), SWIPE_LOCK_MS);
    },
    [pageSize, locked, photoLayer, dispatch],
  );

  const close = useCallback(() => {
    settleLayer(photoLayer);
    dispatch({ type: 'photoViewerClosed' });
  }, [photoLayer, dispatch]);

  return { toggleLike, submitComment, share, swipe, close };
}
