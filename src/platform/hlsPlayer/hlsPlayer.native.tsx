/*
 * Plays HLS on native through the react-native-video view. Calls on a player only change its state
 * object; the mounted view watches that state, renders the video from it and reports playback
 * events back through `emit` to the subscribers. Release is final: it empties the view and drops
 * all listeners.
 */
import React, { useSyncExternalStore } from 'react';
import Video from 'react-native-video';
import type {
  HlsPlayer,
  HlsPlayerEvent,
  HlsPlayerOptions,
  HlsPlayerService,
  HlsSource,
  HlsVideoViewProps,
} from './types';

// react-native-video plays through a view, so a player is the state its view
// shows (source, paused) and the events that view reports.
type PlayerState = { source: HlsSource | null; paused: boolean; released: boolean };

/**
 * The wider face of a player that the view needs; callers of the service see only HlsPlayer.
 */
type NativePlayer = HlsPlayer & {
  options: HlsPlayerOptions;
  state(): PlayerState;
  watch(onChange: () => void): () => void;
  emit(event: HlsPlayerEvent): void;
};

function createPlayer(options: HlsPlayerOptions): HlsPlayer {
  let state: PlayerState = { source: null, paused: true, released: false };
  const watchers = new Set<() => void>();
  const listeners = new Set<(event: HlsPlayerEvent) => void>();
  const update = (next: Partial<PlayerState>) => {
    if (state.released) return;
    // A new object for each change, because useSyncExternalStore compares snapshots by identity.
    // Between changes `state()` must return the same object, or the view would render without end.
    state = { ...state, ...next };
    watchers.forEach(watcher => watcher());
  };
  const player: NativePlayer = {
    options,
    state: () => state,
    watch(onChange) {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
    emit(event) {
      if (!state.released) listeners.forEach(listener => listener(event));
    },
    async replaceSource(source) {
      // Only this call fails after release; `play` and `pause` then do nothing, as `update`
      // ignores them.
      if (state.released) throw new Error('Видеоплеер уже закрыт');
      update({ source });
      player.emit({ type: 'status', status: source ? 'loading' : 'idle' });
    },
    play: () => update({ paused: false }),
    pause: () => update({ paused: true }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The order matters: `update` is ignored once `released` is set, so the source is cleared
    // first. The watchers are told once more before they are dropped, so a mounted view renders
    // empty.
    release() {
      update({ source: null, paused: true });
      state = { ...state, released: true };
      listeners.clear();
      watchers.forEach(watcher => watcher());
      watchers.clear();
    },
  };
  return player;
}

function isNativePlayer(player: HlsPlayer): player is NativePlayer {
  return 'state' in player && 'emit' in player;
}

function HlsVideoView({
  player,
  nativeControls,
  allowsFullscreen,
  allowsPictureInPicture,
  style,
  accessibilityLabel,
}: HlsVideoViewProps) {
  // Comes before the hook, but throws rather than returns, so the order of hooks stays the same
  // between renders.
  if (!isNativePlayer(player)) throw new Error('Видеоплеер другого устройства');
  const state = useSyncExternalStore(player.watch, player.state);
  const { source } = state;
  if (!source || state.released) return <React.Fragment />;
  // The player takes seconds and the view milliseconds: 20 becomes a `maxBufferMs` of 20000.
  const seconds = player.options.preferredForwardBufferSeconds;
  // The key is the address, so a new address mounts a fresh video, while pausing only updates the
  // present one.
  return (
    <Video
      key={source.uri}
      source={{
        uri: source.uri,
        type: 'm3u8',
        shouldCache: false,
        bufferConfig: { maxBufferMs: seconds * 1000 },
      }}
      paused={state.paused}
      controls={nativeControls}
      controlsStyles={{ hideFullscreen: !allowsFullscreen }}
      enterPictureInPictureOnLeave={allowsPictureInPicture}
      playInBackground={false}
      allowsExternalPlayback={false}
      showNotificationControls={false}
      resizeMode="contain"
      onLoadStart={() => player.emit({ type: 'status', status: 'loading' })}
      onBuffer={({ isBuffering }) =>
        player.emit({ type: 'status', status: isBuffering ? 'loading' : 'readyToPlay' })
      }
      onReadyForDisplay={() => player.emit({ type: 'status', status: 'readyToPlay' })}
      onError={() => player.emit({ type: 'status', status: 'error' })}
      onEnd={() => player.emit({ type: 'playedToEnd' })}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const hlsPlayer: HlsPlayerService = { createPlayer, HlsVideoView };
