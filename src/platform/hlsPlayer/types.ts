import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * "idle": no source; "loading": fetching or buffering; "readyToPlay": frames
 * are there to show; "error": the source failed and plays no more.
 */
export type HlsPlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export type HlsPlayerEvent = { type: 'status'; status: HlsPlayerStatus } | { type: 'playedToEnd' };

export type HlsPlayerOptions = {
  /** How far ahead of the playing position the player buffers. */
  preferredForwardBufferSeconds: number;
};

/** An HLS address; the player never keeps its segments in a cache. */
export type HlsSource = { uri: string };

/**
 * One native player, made without a source. It stops in the background, never
 * plays on another device and shows no now-playing notification.
 */
export type HlsPlayer = {
  /** Switches the source (null: none); rejects when the player refuses it. */
  replaceSource(source: HlsSource | null): Promise<void>;
  play(): void;
  pause(): void;
  /** Events of this player, in order; returns the unsubscribe. */
  subscribe(listener: (event: HlsPlayerEvent) => void): () => void;
  /** Frees the player; it takes no calls after this. */
  release(): void;
};

export type HlsVideoViewProps = {
  player: HlsPlayer;
  /** The platform's own play, pause, seek and full-screen controls. */
  nativeControls: boolean;
  allowsFullscreen: boolean;
  allowsPictureInPicture: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

export type HlsPlayerService = {
  createPlayer(options: HlsPlayerOptions): HlsPlayer;
  /** Shows the player's picture, fitted inside the view. */
  HlsVideoView: (props: HlsVideoViewProps) => React.JSX.Element;
};
