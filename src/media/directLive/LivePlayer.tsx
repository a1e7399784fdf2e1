/*
 * Shows one viewing of the stream: the native video, a status line, the quality buttons and a
 * close button. The viewing object, started in an effect, steers the player and reports a whole
 * new view through `onView`; this component only draws that view. Presses on a quality button go
 * back to the viewing through a ref. On unmount the viewing is disposed first and the player
 * released after it, which rests on the order of the two effects.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useLatest } from '../../core/hooks/useLatest';
import { systemClock } from '../../platform/clock/systemClock';
import { hlsPlayer } from '../../platform/hlsPlayer/hlsPlayer';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import { DialogCloseButton } from '../players/DialogControls';
import type { DirectLiveQuality } from './directLiveRecords';
import { directLiveApi } from './directLiveRequests';
import { LIVE_TEXTS, startLiveViewing } from './liveViewing';
import type { LiveViewing, LiveViewingView } from './liveViewing';

export type LivePlayerProps = { api: string; onStop(): void };

const QUALITIES: { quality: DirectLiveQuality; label: string }[] = [
  { quality: 'auto', label: 'Авто' },
  { quality: 'economy', label: 'Экономия трафика' },
];

/**
 * Drawn until the viewing reports its first view.
 */
const FIRST_VIEW: LiveViewingView = {
  statusText: LIVE_TEXTS.connecting,
  stopped: false,
  quality: 'auto',
  attempt: 0,
};

/** The direct live stream in the platform's own player, for one viewing. */
export function LivePlayer({ api, onStop }: LivePlayerProps) {
  // One native player for the whole viewing, made without a source.
  const [player] = useState(() => hlsPlayer.createPlayer({ preferredForwardBufferSeconds: 6 }));
  // Replaced only by the viewing, so text, quality and the stopped mark always come from the same
  // report.
  const [view, setView] = useState(FIRST_VIEW);
  // A ref, because the quality buttons need the viewing but nothing drawn depends on it.
  const viewing = useRef<LiveViewing | null>(null);
  // The parent passes a new function on each render. Were it a dependency of the effect below,
  // every such render would end the viewing and start another.
  const stop = useLatest(onStop);

  // A new `api` disposes this viewing and starts another on the same native player, which is
  // released only at unmount.
  useEffect(() => {
    const started = startLiveViewing({
      clock: systemClock,
      api: directLiveApi(api),
      player,
      onView: setView,
      // Looked up at the time of the call, so the parent's newest callback runs.
      onStop: () => stop.current(),
    });
    viewing.current = started;
    return () => {
      started.dispose();
      // Cleared so that a late press does not reach a disposed viewing.
      viewing.current = null;
    };
  }, [api, player, stop]);
  // After the viewing's own cleanup, which still steers the player.
  useEffect(() => () => player.release(), [player]);

  // Any text except the on-air one counts as work in progress, unless the viewing has stopped. A
  // final text therefore stands without a spinner.
  const busy = !view.stopped && view.statusText !== LIVE_TEXTS.onAir;
  return (
    <View style={APP_STYLES.directLivePlayer}>
      <hlsPlayer.HlsVideoView
        player={player}
        nativeControls
        allowsFullscreen
        allowsPictureInPicture={false}
        style={APP_STYLES.directLiveVideo}
        accessibilityLabel="Прямой эфир"
      />
      <View style={APP_STYLES.directLiveStatusRow}>
        {busy ? (
          <ActivityIndicator color={PALETTE.wine} accessibilityLabel={view.statusText} />
        ) : null}
        <Text style={APP_STYLES.directLiveStatusText} accessibilityLiveRegion="polite">
          {view.statusText}
        </Text>
      </View>
      <View
        role="radiogroup"
        accessibilityLabel="Качество эфира"
        style={APP_STYLES.directLiveQualityRow}
      >
        {QUALITIES.map(({ quality, label }) => {
          // Follows the viewing's report, not the press, so a button shows as chosen only once the
          // viewing has taken the quality over.
          const selected = view.quality === quality;
          return (
            <Pressable
              key={quality}
              role="radio"
              aria-checked={selected}
              accessibilityLabel={label}
              disabled={view.stopped}
              onPress={() => viewing.current?.setQuality(quality)}
              style={[
                APP_STYLES.directLiveQuality,
                selected && APP_STYLES.directLiveQualitySelected,
                view.stopped && APP_STYLES.registrationDisabled,
              ]}
            >
              <Text
                style={[
                  APP_STYLES.directLiveQualityText,
                  selected && APP_STYLES.directLiveQualityTextSelected,
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={APP_STYLES.directLiveNote}>
        Качество подстраивается под соединение и ограничения эфира.
      </Text>
      <DialogCloseButton label="Закрыть эфир" onPress={onStop} />
    </View>
  );
}
