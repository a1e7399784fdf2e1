/*
 * Shows a card for a newer version and asks for the latest release on mount and on each return to
 * the foreground. Answers do not come back to the component directly: checkAppRelease is called
 * for its effect, and the card is drawn from appUpdateMemory, which also holds the dismissed
 * version. Because that store lies outside the component, a new mount shows the same offer and
 * respects an earlier dismissal.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { subscribeAppState } from '../../platform/appState/appState';
import { links } from '../../platform/links/links';
import { PALETTE } from '../theme/palette';
import { appUpdateMemory } from './appUpdateMemory';
import { checkAppRelease } from './checkAppRelease';

/** The card of a newer published version; nothing while there is none to offer. */
export function AppUpdateNotice() {
  // React compares snapshots by identity, so get must return the same object until something
  // changes; a fresh object on each call would make it render without end.
  const { offered, dismissedVersion } = useSyncExternalStore(
    appUpdateMemory.subscribe,
    appUpdateMemory.get,
  );
  // Belongs to this mount alone, unlike the offer and the dismissal.
  const [storeFailed, setStoreFailed] = useState(false);

  useEffect(() => {
    // One controller serves every check of this mount, so the cleanup cancels whichever is still
    // open.
    const controller = new AbortController();
    const check = () => void checkAppRelease(controller.signal);
    check();
    const unsubscribe = subscribeAppState(state => {
      // Nothing here limits how often this runs; the hourly limit rests with checkAppRelease.
      if (state === 'active') check();
    });
    return () => {
      unsubscribe();
      controller.abort();
    };
  }, []);

  // Only the very version put off is hidden: after 1.2.0 is dismissed, 1.3.0 shows again. The
  // hooks stay above this return because they must run on every render.
  if (!offered || offered.version === dismissedVersion) return null;

  const openStore = () => {
    // Takes the old failure message away before the new attempt; if that fails too, the catch
    // brings it back.
    setStoreFailed(false);
    links.openUrl(offered.url).catch(() => setStoreFailed(true));
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title}>{`Доступна новая версия ${offered.version}`}</Text>
      <Text style={styles.text}>Обновите ЗАРН, чтобы получить последние улучшения.</Text>
      {storeFailed ? (
        <Text accessibilityRole="alert" style={styles.failure}>
          Не удалось открыть магазин. Попробуйте ещё раз.
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={openStore} style={styles.button}>
          <Text style={[styles.buttonText, styles.buttonTextStrong]}>Обновить</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => appUpdateMemory.update({ dismissedVersion: offered.version })}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Позже</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The notice keeps its own look in the system font, outside the app's style table.
const styles = StyleSheet.create({
  card: {
    marginBottom: 14,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.cream,
  },
  title: { color: PALETTE.ink, fontSize: 16, fontWeight: '700', lineHeight: 22 },
  text: { color: PALETTE.ink, fontSize: 14, lineHeight: 20, marginTop: 4 },
  failure: { color: '#A53131', fontSize: 14, lineHeight: 20, marginTop: 8 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 6 },
  // Android's smallest comfortable press area.
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 4 },
  buttonText: { color: PALETTE.wine, fontSize: 15 },
  buttonTextStrong: { fontWeight: '700' },
});
