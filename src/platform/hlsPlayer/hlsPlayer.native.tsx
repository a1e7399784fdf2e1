import React from 'react';
import {
  NativeEventEmitter,
  NativeModules,
  TurboModuleRegistry,
  requireNativeComponent,
} from 'react-native';
import type { StyleProp, TurboModule, ViewStyle } from 'react-native';
import type {
  HlsPlayer,
  HlsPlayerEvent,
  HlsPlayerOptions,
  HlsPlayerService,
  HlsVideoViewProps,
} from './types';

// The app's own native player: ZarnHlsPlayer makes and steers players by id
// and sends their events as "ZarnHlsPlayerEvent" ({ playerId, type, status });
// the view ZarnHlsVideoView shows the player of its `playerId`.
type RawHlsPlayer = {
  createPlayer(options: {
    preferredForwardBufferSeconds: number;
    staysActiveInBackground: boolean;
    allowsExternalPlayback: boolean;
    showNowPlayingNotification: boolean;
  }): number;
  replaceSource(playerId: number, uri: string | null, useCaching: boolean): Promise<void>;
  play(playerId: number): void;
  pause(playerId: number): void;
  release(playerId: number): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
};

type ModuleShape = TurboModule & RawHlsPlayer;

type NativeEvent = { playerId: number; type: string; status?: string };

type NativeViewProps = {
  playerId: number;
  nativeControls: boolean;
  allowsFullscreen: boolean;
  allowsPictureInPicture: boolean;
  contentFit: 'contain';
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

const NativeHlsVideoView = requireNativeComponent<NativeViewProps>('ZarnHlsVideoView');

function isRawHlsPlayer(candidate: unknown): candidate is RawHlsPlayer {
  if (typeof candidate !== 'object' || candidate === null) return false;
  const module = candidate as Record<string, unknown>;
  return ['createPlayer', 'replaceSource', 'play', 'pause', 'release'].every(
    name => typeof module[name] === 'function',
  );
}

function nativeModule(): RawHlsPlayer {
  const turbo = TurboModuleRegistry.get<ModuleShape>('ZarnHlsPlayer');
  if (turbo) return turbo;
  const legacy: unknown = NativeModules.ZarnHlsPlayer;
  if (isRawHlsPlayer(legacy)) return legacy;
  throw new Error('Видеоплеер устройства недоступен');
}

function eventOf(event: NativeEvent): HlsPlayerEvent | null {
  if (event.type === 'playedToEnd') return { type: 'playedToEnd' };
  const { status } = event;
  if (status === 'idle' || status === 'loading' || status === 'readyToPlay' || status === 'error') {
    return { type: 'status', status };
  }
  return null;
}

const playerIds = new WeakMap<HlsPlayer, number>();

function createPlayer(options: HlsPlayerOptions): HlsPlayer {
  const raw = nativeModule();
  const id = raw.createPlayer({
    preferredForwardBufferSeconds: options.preferredForwardBufferSeconds,
    staysActiveInBackground: false,
    allowsExternalPlayback: false,
    showNowPlayingNotification: false,
  });
  const emitter = new NativeEventEmitter(raw);
  const player: HlsPlayer = {
    replaceSource: source => raw.replaceSource(id, source?.uri ?? null, false),
    play: () => raw.play(id),
    pause: () => raw.pause(id),
    subscribe(listener) {
      const subscription = emitter.addListener('ZarnHlsPlayerEvent', (event: NativeEvent) => {
        const parsed = event.playerId === id ? eventOf(event) : null;
        if (parsed) listener(parsed);
      });
      return () => subscription.remove();
    },
    release: () => raw.release(id),
  };
  playerIds.set(player, id);
  return player;
}

function HlsVideoView({ player, ...props }: HlsVideoViewProps) {
  return (
    <NativeHlsVideoView playerId={playerIds.get(player) ?? -1} contentFit="contain" {...props} />
  );
}

export const hlsPlayer: HlsPlayerService = { createPlayer, HlsVideoView };
