import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bannerQueue } from './bannerQueue';

// Notifications shown inside the app, over the screen's top edge; the app
// below stays usable.
export function NotificationBannerHost() {
  const banners = useSyncExternalStore(
    bannerQueue.subscribe,
    bannerQueue.banners,
    bannerQueue.banners,
  );
  if (banners.length === 0) {
    return null;
  }
  return (
    <View style={styles.overlay}>
      {banners.map(banner => (
        <Pressable
          key={banner.id}
          accessibilityRole="button"
          accessibilityLabel={banner.title}
          onPress={() => bannerQueue.press(banner.id)}
          style={styles.banner}
        >
          <Text style={styles.title} numberOfLines={1}>
            {banner.title}
          </Text>
          {banner.body ? (
            <Text style={styles.body} numberOfLines={2}>
              {banner.body}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: 12,
    paddingHorizontal: 12,
    pointerEvents: 'box-none',
    zIndex: 1000,
  },
  banner: {
    width: '100%',
    maxWidth: 480,
    marginBottom: 8,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.18)',
  },
  title: { fontSize: 15, fontWeight: '600', color: '#1F1F1F' },
  body: { marginTop: 2, fontSize: 14, lineHeight: 19, color: '#444444' },
});
