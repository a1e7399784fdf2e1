// What the stories pages load while they show: the published list at each
// opening, the open story's likes, and the display link of the official photo
// that covers the third prompt, asked for again once it runs out.
import { useEffect, useRef, useState } from 'react';
import type { Dispatch } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequestScope } from '../../core/request/requestScope';
import { systemClock } from '../../platform/clock/systemClock';
import { EXPIRY_MARGIN_MS, isFresh, linkOf } from '../delivery/deliveryLinks';
import { deliveryAuth, photoDeliveryPath, requestDelivery } from '../delivery/deliveryRequests';
import type { StoriesAction } from './storiesReducer';
import type { MediaStoriesState } from './storiesState';
import { STORY_COVER_PHOTO_ID } from './storyCards';
import { loadStories, loadStoryLikes } from './storyRequests';

export type StoryLoadInputs = {
  stories: MediaStoriesState;
  dispatch: Dispatch<StoriesAction>;
  sessionToken: string;
  /** Changes only with another account: a renewed token loads nothing again. */
  accountKey: string;
  guestToken: string;
};

export function useStoryLoads(inputs: StoryLoadInputs): void {
  const { dispatch, accountKey, guestToken } = inputs;
  const { openStoryId } = inputs.stories;
  const coverExpiry = linkOf(inputs.stories.coverLinks, STORY_COVER_PHOTO_ID)?.expiresAt;
  const latest = useLatest(inputs);
  const loads = useRequestScope();
  const [renewals, setRenewals] = useState(0);
  // The end of the link last asked to be renewed: a link that came already near
  // its end is not asked for again and again.
  const renewedFor = useRef<number | null>(null);

  useEffect(() => {
    void loadStories(loads.latest('list')).then(stories => {
      if (stories) dispatch({ type: 'storiesLoaded', stories });
    });
  }, [loads, dispatch]);

  useEffect(() => {
    const signal = loads.latest('likes');
    if (openStoryId === null) return;
    void loadStoryLikes(openStoryId, latest.current.sessionToken, signal).then(likes => {
      if (likes && !signal.aborted) dispatch({ type: 'storyLikesSet', id: openStoryId, likes });
    });
  }, [openStoryId, accountKey, loads, latest, dispatch]);

  useEffect(() => {
    const signal = loads.latest('cover');
    const now = systemClock.now();
    if (coverExpiry !== undefined && isFresh(coverExpiry, now)) {
      // Asked for again as soon as it counts as expired.
      const timer = systemClock.setTimeout(
        () => setRenewals(count => count + 1),
        coverExpiry - EXPIRY_MARGIN_MS - now,
      );
      return () => systemClock.clearTimeout(timer);
    }
    if (coverExpiry !== undefined) {
      if (Object.is(renewedFor.current, coverExpiry)) return;
      renewedFor.current = coverExpiry;
    }
    const auth = deliveryAuth('bearerFirst', latest.current.sessionToken, guestToken);
    if (auth === null) return;
    void requestDelivery(photoDeliveryPath(STORY_COVER_PHOTO_ID), 'display', auth, signal).then(
      answer => {
        if (answer.kind !== 'link' || !answer.link) return;
        if (!isFresh(answer.link.expiresAt, systemClock.now())) {
          renewedFor.current = answer.link.expiresAt;
        }
        dispatch({ type: 'storyCoverLinked', id: STORY_COVER_PHOTO_ID, link: answer.link });
      },
    );
  }, [coverExpiry, renewals, accountKey, guestToken, loads, latest, dispatch]);
}
