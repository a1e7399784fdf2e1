/*
 * Plays HLS in the browser through one video element per player. A new source is given straight to
 * the element where the browser can play HLS itself, and otherwise to an hls.js instance attached
 * to it. Events of the element and fatal library errors become one status, sent to subscribers
 * when it changes. The view does not create the element: it finds it by player and moves it into
 * its own box, so playback state outlives a remount.
 */
import type Hls from 'hls.js';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  HlsPlayer,
  HlsPlayerEvent,
  HlsPlayerOptions,
  HlsPlayerService,
  HlsPlayerStatus,
  HlsVideoViewProps,
} from './types';

type HlsLibrary = typeof Hls;
type HlsInstance = Hls;

const HLS_TYPE = 'application/vnd.apple.mpegurl';
// Each player's video element, for the view that shows it.
const elements = new WeakMap<HlsPlayer, HTMLVideoElement>();

// Chromium plays HLS only through Media Source; the library loads on first use.
let library: Promise<HlsLibrary> | null = null;
/**
 * The promise itself is kept, so players that start at the same time share one import.
 */
const loadLibrary = () => (library ??= import('hls.js').then(module => module.default));

function createPlayer(options: HlsPlayerOptions): HlsPlayer {
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  video.disablePictureInPicture = true;
  video.disableRemotePlayback = true;
  const listeners = new Set<(event: HlsPlayerEvent) => void>();
  let hls: HlsInstance | null = null;
  let status: HlsPlayerStatus = 'idle';
  let source = 0;

  // Goes over a copy, so a listener that unsubscribes or subscribes during the call does not alter
  // this round.
  const emit = (event: HlsPlayerEvent) => [...listeners].forEach(listener => listener(event));
  const setStatus = (next: HlsPlayerStatus) => {
    // Repeats are dropped: "canplay" followed by "playing" reports `readyToPlay` once.
    if (next === status) return;
    status = next;
    emit({ type: 'status', status: next });
  };
  // Without a source, late events of the element must not overwrite the idle status.
  const hasSource = () => hls !== null || video.hasAttribute('src');

  video.addEventListener('waiting', () => hasSource() && setStatus('loading'));
  video.addEventListener('canplay', () => hasSource() && setStatus('readyToPlay'));
  video.addEventListener('playing', () => hasSource() && setStatus('readyToPlay'));
  video.addEventListener('error', () => hasSource() && setStatus('error'));
  video.addEventListener('ended', () => emit({ type: 'playedToEnd' }));
  // The page going out of sight stops the stream, as the app's background does.
  const onHidden = () => document.visibilityState === 'hidden' && video.pause();
  document.addEventListener('visibilitychange', onHidden);

  // Drops either kind of source. Removing the attribute alone would not unload the media; `load()`
  // resets the element.
  const detach = () => {
    hls?.destroy();
    hls = null;
    video.removeAttribute('src');
    video.load();
  };

  const player: HlsPlayer = {
    async replaceSource(next) {
      // Numbers the requests so that an outdated one can stop. If source 1 is still waiting for
      // the library when source 2 arrives, 1 no longer equals 2 and the first call ends without
      // attaching anything.
      source += 1;
      const mine = source;
      detach();
      if (!next) {
        setStatus('idle');
        return;
      }
      setStatus('loading');
      // canPlayType answers with an empty string when the type cannot be played; "maybe" and
      // "probably" both count as support here.
      if (video.canPlayType(HLS_TYPE) !== '') {
        video.src = next.uri;
        return;
      }
      const Library = await loadLibrary();
      if (mine !== source) return;
      if (!Library.isSupported()) throw new Error('HLS не поддерживается');
      const instance = new Library({ maxBufferLength: options.preferredForwardBufferSeconds });
      instance.on(Library.Events.ERROR, (_event, data) => {
        // Errors that are not fatal leave the status alone, and so does an instance that has
        // already been replaced.
        if (data.fatal && instance === hls) setStatus('error');
      });
      // Set before attaching, so `hasSource` and the error check above already hold for the first
      // events.
      hls = instance;
      instance.attachMedia(video);
      instance.loadSource(next.uri);
    },
    play() {
      // A refused autoplay leaves the picture paused under its controls.
      video.play().catch(() => undefined);
    },
    pause() {
      video.pause();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      // Raising the number also stops a `replaceSource` still waiting for the library, which would
      // otherwise attach a stream to a released player.
      source += 1;
      listeners.clear();
      document.removeEventListener('visibilitychange', onHidden);
      detach();
      video.remove();
    },
  };
  elements.set(player, video);
  return player;
}

function HlsVideoView({
  player,
  nativeControls,
  allowsFullscreen,
  style,
  accessibilityLabel,
}: HlsVideoViewProps) {
  const host = useRef<View>(null);
  // Runs again when the player or a control setting changes; the clean-up takes the element out
  // and the new run puts it back with the new settings.
  useEffect(() => {
    const node: unknown = host.current;
    const video = elements.get(player);
    if (!(node instanceof HTMLElement) || !video) return;
    video.controls = nativeControls;
    video.setAttribute('controlslist', allowsFullscreen ? 'noremoteplayback' : 'nofullscreen');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain' });
    node.appendChild(video);
    return () => {
      // Appending an element elsewhere moves it, so another view may already hold the video; only
      // its present parent removes it.
      if (video.parentNode === node) node.removeChild(video);
    };
  }, [player, nativeControls, allowsFullscreen]);
  return (
    <View
      ref={host}
      style={[styles.box, style]}
      // A name is said only of a region with a role.
      role="group"
      accessibilityLabel={accessibilityLabel}
      testID="hls-video"
    />
  );
}

export const hlsPlayer: HlsPlayerService = { createPlayer, HlsVideoView };

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
});
