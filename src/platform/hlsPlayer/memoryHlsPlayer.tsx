/*
 * Stands in for the native HLS player with plain in-memory state, so that calls can be read back
 * and events raised by hand. Players that createPlayer makes gather in one module-wide list, which
 * players and latest read and reset empties. Calls on a player go into its log, while report and
 * playToEnd push events to its subscribers.
 */
import React, { act } from 'react';
import { View } from 'react-native';
import type {
  HlsPlayer,
  HlsPlayerEvent,
  HlsPlayerOptions,
  HlsPlayerService,
  HlsPlayerStatus,
  HlsVideoViewProps,
} from './types';

export type MemoryHlsPlayer = HlsPlayer & {
  readonly options: HlsPlayerOptions;
  /** Every call in order: "source <uri>", "source none", "play", "pause", "release". */
  readonly log: readonly string[];
  readonly source: string | null;
  readonly released: boolean;
  /** The player reports a status, as the native one does. */
  report(status: HlsPlayerStatus): void;
  playToEnd(): void;
  /** Later source switches reject until cleared with null. */
  setRefusal(error: Error | null): void;
};

export type MemoryHlsPlayerService = Omit<HlsPlayerService, 'createPlayer'> & {
  createPlayer(options: HlsPlayerOptions): MemoryHlsPlayer;
  /** The players made since the last reset, in order. */
  players(): readonly MemoryHlsPlayer[];
  /** The latest player; throws when none was made. */
  latest(): MemoryHlsPlayer;
  reset(): void;
};

/**
 * Reset empties this same array in place, so a list taken earlier from players() empties with it.
 */
const made: MemoryHlsPlayer[] = [];

function createPlayer(options: HlsPlayerOptions): MemoryHlsPlayer {
  const listeners = new Set<(event: HlsPlayerEvent) => void>();
  const log: string[] = [];
  let source: string | null = null;
  let released = false;
  let refusal: Error | null = null;
  // Listeners run inside act, so the React updates they cause are applied before report or
  // playToEnd returns. The spread copies the set first: a listener that unsubscribes or adds
  // another during an event does not change who gets that event.
  const emit = (event: HlsPlayerEvent) => act(() => [...listeners].forEach(l => l(event)));
  const player: MemoryHlsPlayer = {
    options,
    log,
    get source() {
      return source;
    },
    get released() {
      return released;
    },
    async replaceSource(next) {
      // Logged before the refusal check, so a refused switch still shows in the log while source
      // keeps its earlier value.
      log.push(next ? `source ${next.uri}` : 'source none');
      if (refusal) throw refusal;
      source = next?.uri ?? null;
    },
    play: () => log.push('play'),
    pause: () => log.push('pause'),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      // Clearing the listeners means that a report after release no longer reaches those who had
      // subscribed.
      log.push('release');
      released = true;
      listeners.clear();
    },
    report: status => emit({ type: 'status', status }),
    playToEnd: () => emit({ type: 'playedToEnd' }),
    setRefusal(error) {
      refusal = error;
    },
  };
  made.push(player);
  return player;
}

function HlsVideoView({ accessibilityLabel, style }: HlsVideoViewProps) {
  return <View testID="hls-video" accessibilityLabel={accessibilityLabel} style={style} />;
}

export const memoryHlsPlayer: MemoryHlsPlayerService = {
  createPlayer,
  HlsVideoView,
  players: () => made,
  latest() {
    const player = made.at(-1);
    if (!player) throw new Error('No HLS player was made');
    return player;
  },
  reset() {
    made.length = 0;
  },
};
