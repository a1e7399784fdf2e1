import type { ReactNode } from 'react';
import { useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import { useAction } from '../../core/action/useAction';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { systemClock } from '../../platform/clock/systemClock';
import type { TimerId } from '../../platform/clock/types';
import { diagnosticLog } from '../../platform/log/diagnosticLog';
import { WebView } from '../../platform/webView/WebView';
import type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewHttpErrorEvent,
  WebViewLoadEvent,
  WebViewMessageEvent,
  WebViewNavigationRequest,
} from '../../platform/webView/types';
import { isRecord } from '../../core/records/readers';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import { isVkPlayerNavigationAllowed, playerLocation } from './vkPlayerNavigation';
import { INITIAL_VK_PLAYER_STATE, vkPlayerReducer } from './vkPlayerReducer';
import { VK_PLAYER_ERROR, VK_PLAYER_ERROR_SCRIPT, VK_PLAYER_READY } from './vkPlayerScript';
import { FALLBACK_VK_EMBED_URL } from './vkPlayerSettings';

export const VK_PLAYER_WATCHDOG_MS = 20000;

const ORIGINS = ['https://*', 'about:blank', 'blob:*'];

export type VkPlayerProps = {
  /** The embed link; the fallback recording when none is given. */
  url?: string;
  /** Shown in the failure view: the callers pass an issue reporter. */
  report?: ReactNode;
  /** Run before a retry, so that the caller may fetch a new link; a failure keeps the player failed. */
  onRefresh?: () => Promise<void>;
};

// Lines name only host and path: embed links carry the video's ids in their query.
function log(event: string, address: string): void {
  diagnosticLog.warn(`[ZARN player] ${event} ${playerLocation(address)}`);
}

function pageMessage(data: string): 'ready' | 'unavailable' | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(message)) return null;
  if (message.type === VK_PLAYER_READY) return 'ready';
  if (message.type === VK_PLAYER_ERROR && message.code === 'unavailable') return 'unavailable';
  return null;
}

/** A VK video in a web view that stays on the service's own pages, with a failure view. */
export function VkPlayer({ url, report, onRefresh }: VkPlayerProps) {
  const address = url || FALLBACK_VK_EMBED_URL;
  // The first address is judged like every later navigation.
  const allowed = isVkPlayerNavigationAllowed(address);
  const [state, dispatch] = useReducer(vkPlayerReducer, INITIAL_VK_PLAYER_STATE);
  const page = useRef<WebViewHandle>(null);
  const watchdog = useRef<TimerId | null>(null);
  const refresh = useAction();

  const stopWatchdog = useCallback(() => {
    systemClock.clearTimeout(watchdog.current);
    watchdog.current = null;
  }, []);

  const fail = useCallback(() => {
    stopWatchdog();
    dispatch({ type: 'failed' });
  }, [stopWatchdog]);

  // Before the new page's own effects: its web view may start loading, and
  // start its watchdog, while it mounts.
  useLayoutEffect(() => {
    dispatch({ type: 'addressChanged' });
    if (!allowed) log('navigation blocked', address);
    return stopWatchdog;
  }, [address, allowed, stopWatchdog]);

  const onLoadStart = ({ url: at }: WebViewLoadEvent) => {
    log('start', at);
    dispatch({ type: 'loadStarted' });
    stopWatchdog();
    watchdog.current = systemClock.setTimeout(fail, VK_PLAYER_WATCHDOG_MS);
  };

  const onLoadEnd = ({ url: at }: WebViewLoadEvent) => {
    log('end', at);
    stopWatchdog();
    dispatch({ type: 'shown' });
    page.current?.injectJavaScript(VK_PLAYER_ERROR_SCRIPT);
  };

  const onMessage = ({ data }: WebViewMessageEvent) => {
    const message = pageMessage(data);
    if (message === 'unavailable') {
      fail();
    } else if (message === 'ready') {
      stopWatchdog();
      dispatch({ type: 'shown' });
    }
  };

  const onError = ({ code, url: at }: WebViewErrorEvent) => {
    log(`network ${code}`, at);
    fail();
  };

  const onHttpError = ({ statusCode, url: at }: WebViewHttpErrorEvent) => {
    log(`HTTP ${statusCode}`, at);
    if (statusCode >= 400) fail();
  };

  const onNavigation = ({ url: to, isTopFrame }: WebViewNavigationRequest) => {
    const permitted = isVkPlayerNavigationAllowed(to);
    log(`navigation ${permitted ? 'allowed' : 'blocked'}`, to);
    // A sub-frame's refused navigation is only refused; the page itself must not leave.
    if (!permitted && isTopFrame !== false) fail();
    return permitted;
  };

  const onContentProcessDidTerminate = () => {
    log('process ended', address);
    stopWatchdog();
    dispatch({ type: 'processEnded' });
  };

  // The retry first lets the caller fetch a new link; a failed fetch keeps the failure view.
  const retry = () =>
    refresh.run(async () => {
      try {
        await onRefresh?.();
      } catch {
        return { kind: 'dropped' };
      }
      dispatch({ type: 'retried' });
      return { kind: 'done' };
    });

  const failed = state.failed || !allowed;
  return (
    <View style={APP_STYLES.videoPlayer}>
      {allowed ? (
        <WebView
          key={`${state.reload}\n${address}`}
          ref={page}
          source={{ uri: address }}
          injectedJavaScriptBeforeContentLoaded={VK_PLAYER_ERROR_SCRIPT}
          injectedJavaScript={VK_PLAYER_ERROR_SCRIPT}
          scriptsInEveryFrame
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          onError={onError}
          onHttpError={onHttpError}
          onShouldStartLoadWithRequest={onNavigation}
          onContentProcessDidTerminate={onContentProcessDidTerminate}
          originWhitelist={ORIGINS}
          allowsFullscreenVideo
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction
          cacheEnabled
          sharedCookiesEnabled
          thirdPartyCookiesEnabled
          setSupportMultipleWindows={false}
          accessibilityLabel="Видеозапись"
          testID="vk-player-page"
          style={[APP_STYLES.videoPlayerPage, failed && APP_STYLES.videoPlayerPageHidden]}
        />
      ) : null}
      {failed ? (
        <View style={APP_STYLES.videoPlayerCover}>
          <Text accessibilityRole="header" style={APP_STYLES.videoPlayerFailedTitle}>
            Не удалось открыть запись
          </Text>
          <Text style={APP_STYLES.videoPlayerFailedText}>
            Попробуйте позже или сообщите об ошибке.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={refresh.busy ? 'Обновляем…' : 'Повторить'}
            accessibilityState={{ disabled: refresh.busy, busy: refresh.busy }}
            disabled={refresh.busy}
            onPress={retry}
            style={[APP_STYLES.videoPlayerRetry, refresh.busy && APP_STYLES.registrationDisabled]}
          >
            <Text style={APP_STYLES.videoPlayerRetryText}>
              {refresh.busy ? 'Обновляем…' : 'Повторить'}
            </Text>
          </Pressable>
          {report}
        </View>
      ) : state.loading ? (
        <View style={APP_STYLES.videoPlayerCover}>
          <ActivityIndicator color={PALETTE.gold} accessibilityLabel="Загружаем запись…" />
          <Text style={APP_STYLES.videoPlayerLoadingText}>Загружаем запись…</Text>
        </View>
      ) : null}
    </View>
  );
}
