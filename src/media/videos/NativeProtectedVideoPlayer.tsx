/*
 * Plays a protected video by giving a web view a small HTML page built around the play link, and
 * reacts to what that page reports. Messages from the page, load errors and HTTP errors all end in
 * two flags, failed and slow, which are kept together with the url they belong to. A failure
 * replaces the web view with a retry box; slowness only lays a strip with a retry over the bottom
 * of a player that stays mounted. Both retries clear their flag and then call the owner's onRetry.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useLatest } from '../../core/hooks/useLatest';
import { isRecord } from '../../core/records/readers';
import { VIDEO_SERVER_ORIGIN } from '../../core/settings/videoServerOrigin';
import { parseWebUrl } from '../../core/settings/apiUrl';
import { diagnosticLog } from '../../platform/log/diagnosticLog';
import { WebView } from '../../platform/webView/WebView';
import type {
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationRequest,
} from '../../platform/webView/types';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { protectedVideoHtml } from './protectedVideoHtml';

export type NativeProtectedVideoPlayerProps = {
  url: string;
  posterUrl: string | null;
  onRetry(): void;
};

const STATUSES = new Set(['metadata', 'playing', 'paused', 'slow', 'error']);
/**
 * Wider than the player's own rule; onNavigation narrows it to the video server's origin.
 */
const ORIGINS = ['https://*', 'about:blank'];

/** The page never leaves the video server: its own document and that origin only. */
export function isProtectedPlayerNavigationAllowed(url: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  // A url that does not parse has no origin, so it is refused like a foreign one.
  return parseWebUrl(url)?.origin === VIDEO_SERVER_ORIGIN;
}

/**
 * Reads a page message and lets through only the known types: {"type":"slow"} gives slow, while an
 * unknown type, a value that is not a record or text that is not JSON gives null and is ignored.
 */
function statusOf(data: string): string | null {
  try {
    const message: unknown = JSON.parse(data);
    return isRecord(message) && typeof message.type === 'string' && STATUSES.has(message.type)
      ? message.type
      : null;
  } catch {
    return null;
  }
}

/** A protected video in a web view that shows one video element fed with the play link. */
export function NativeProtectedVideoPlayer({
  url,
  posterUrl,
  onRetry,
}: NativeProtectedVideoPlayerProps) {
  // The poster of the first showing: a later poster does not rebuild the page.
  const [firstPoster] = useState(posterUrl);
  // The url is stored beside the flags so that the render itself can tell they are out of date. If
  // link A failed and link B arrives, the comparison below already gives clean flags in that same
  // render, with no effect needed.
  const [shown, setShown] = useState({ url, failed: false, slow: false });
  // A new link starts without the failure and the slow strip of the last one.
  const current = shown.url === url ? shown : { url, failed: false, slow: false };
  // Repeats the url comparison inside the updater: the first change after a new link must start
  // from clean flags, or a slow report for B would carry over A's failure.
  const set = useCallback(
    (change: { failed?: boolean; slow?: boolean }) =>
      setShown(before => ({
        ...(before.url === url ? before : { url, failed: false, slow: false }),
        ...change,
      })),
    [url],
  );
  // Memoized so that a change of flags hands the web view the same source object; only a new url
  // builds another page.
  const page = useMemo(
    () => ({ html: protectedVideoHtml(url, firstPoster), baseUrl: VIDEO_SERVER_ORIGIN }),
    [url, firstPoster],
  );
  const retry = useLatest(onRetry);

  const onMessage = ({ data }: WebViewMessageEvent) => {
    const status = statusOf(data);
    if (status === null) return;
    // Logs the checked type and not the raw message.
    diagnosticLog.info(`[ZARN video] ${status}`);
    // The metadata status changes no flag; playing or paused takes the slow strip away.
    if (status === 'error') set({ failed: true });
    else if (status === 'slow') set({ slow: true });
    else if (status === 'playing' || status === 'paused') set({ slow: false });
  };
  const onHttpError = ({ statusCode }: WebViewHttpErrorEvent) => {
    if (statusCode >= 400) set({ failed: true });
  };
  const onNavigation = ({ url: next }: WebViewNavigationRequest) =>
    isProtectedPlayerNavigationAllowed(next);

  // Returning here unmounts the web view, so clearing the flag mounts a fresh one even when the
  // url stays the same.
  if (current.failed) {
    return (
      <View style={APP_STYLES.videoPlayerBox}>
        <Text style={APP_STYLES.videoPlayerBoxText}>Не удалось загрузить видео</Text>
        <RetryButton
          onPress={() => {
            set({ failed: false });
            retry.current();
          }}
        />
      </View>
    );
  }
  return (
    <View style={APP_STYLES.flex}>
      <WebView
        source={page}
        originWhitelist={ORIGINS}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        cacheEnabled
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={onNavigation}
        onMessage={onMessage}
        onError={() => set({ failed: true })}
        onHttpError={onHttpError}
        style={APP_STYLES.videoProtectedPage}
        accessibilityLabel="Видеозапись"
        testID="protected-video-page"
      />
      {current.slow ? (
        <View style={APP_STYLES.videoSlowStrip}>
          <Text style={APP_STYLES.videoSlowText}>
            Видео загружается дольше обычного. Можно подождать или повторить загрузку.
          </Text>
          <RetryButton
            gold
            onPress={() => {
              // Hides the strip at once. The web view stays mounted here, so in this component the
              // page changes only when a new url comes in.
              set({ slow: false });
              retry.current();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Without gold the style array holds false, which React Native skips, leaving the plain look.
 */
export function RetryButton({ onPress, gold = false }: { onPress(): void; gold?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[APP_STYLES.videoRetry, gold && APP_STYLES.videoRetryGold]}
    >
      <Text style={[APP_STYLES.videoRetryText, gold && APP_STYLES.videoRetryTextGold]}>
        Повторить
      </Text>
    </Pressable>
  );
}
