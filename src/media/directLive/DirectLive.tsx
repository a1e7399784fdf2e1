/*
 * Shows a card for the live stream, or nothing while the app is not active or the stream is
 * disabled. App state starts and stops the status poll, and each poll answer decides between a
 * waiting text, a watch button and the player. Whether the user is watching is kept here, so
 * leaving the foreground or a status that is not live closes the player by unmounting it.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { currentAppState, subscribeAppState } from '../../platform/appState/appState';
import { systemClock } from '../../platform/clock/systemClock';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { DIRECT_LIVE_OFF } from './directLiveRecords';
import type { DirectLiveStatus } from './directLiveRecords';
import { directLiveApi } from './directLiveRequests';
import { startDirectLiveStatusPoll } from './directLiveStatusPoll';
import { LivePlayer } from './LivePlayer';

export type DirectLiveProps = { /** The API base address. */ api: string };

/**
 * Both parts count: a disabled stream is not live even if its state still says so.
 */
const isLive = (status: DirectLiveStatus) => status.enabled && status.state === 'live';

/**
 * A state not listed here, an empty one included, gets the general waiting text below.
 */
const WAITING_TEXTS: Record<string, string> = {
  ended: 'Эфир завершён',
  paused: 'Эфир временно приостановлен',
};

/** The event's own live stream, polled while the app is in front. */
export function DirectLive({ api }: DirectLiveProps) {
  const [active, setActive] = useState(() => currentAppState() === 'active');
  // Starts as off, so the card stays hidden until the poll first reports.
  const [status, setStatus] = useState(DIRECT_LIVE_OFF);
  const [watching, setWatching] = useState(false);
  // Kept per address. A new object on each render would restart the poll effect every time.
  const calls = useMemo(() => directLiveApi(api), [api]);

  useEffect(
    () =>
      subscribeAppState(state => {
        setActive(state === 'active');
        // The player goes with the app to the background, and its grant with it.
        if (state !== 'active') setWatching(false);
      }),
    [],
  );

  useEffect(() => {
    if (!active) return;
    return startDirectLiveStatusPoll({
      clock: systemClock,
      api: calls,
      onStatus(next) {
        setStatus(next);
        // When the stream goes live again, the user has to press the button again.
        if (!isLive(next)) setWatching(false);
      },
    });
  }, [active, calls]);

  if (!active || !status.enabled) return null;
  return (
    <View style={APP_STYLES.directLiveCard}>
      <Text role="heading" style={APP_STYLES.directLiveTitle}>
        {status.title || 'Прямой эфир ЗАРН'}
      </Text>
      {status.state !== 'live' ? (
        <Text style={APP_STYLES.directLiveNote}>
          {WAITING_TEXTS[status.state] ?? 'Ожидаем начало эфира'}
        </Text>
      ) : watching ? (
        <LivePlayer api={api} onStop={() => setWatching(false)} />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => setWatching(true)}
          style={APP_STYLES.registrationPrimary}
        >
          <Text style={APP_STYLES.registrationPrimaryText}>Смотреть эфир</Text>
        </Pressable>
      )}
    </View>
  );
}
