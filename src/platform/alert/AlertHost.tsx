/*
 * Subscribes to the shared alert queue and renders its front alert in a modal. Presses and close
 * requests go back to the queue with the alert's id; the queue then drops the alert and notifies,
 * which renders the next one or nothing. The component keeps no state of its own.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alertQueue } from './alertQueue';

// Draws the waiting alert of the queue the way a system alert looks: a dimmed
// screen with a card, its title, message and a row of buttons.
export function AlertHost() {
  // React compares snapshots by identity: current returns the same object until the front alert
  // changes, so queueing a second alert behind it causes no new render here.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!alert) {
    return null;
  }
  // Keying by id mounts a fresh modal for each alert instead of reusing the last one's. The index
  // handed to press is the place in alert.buttons, so the buttons must be drawn from that same
  // array; the index in their keys also keeps two buttons with equal text apart.
  return (
    <Modal
      key={alert.id}
      visible
      transparent
      animationType="fade"
      accessibilityLabel={alert.title}
      onRequestClose={() => alertQueue.cancel(alert.id)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => alertQueue.press(alert.id, index)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' ? styles.destructiveText : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Buttons wrap to another line when their texts don't fit the card, and each stays at least 48 by
 * 48 to touch.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1F1F1F' },
  message: { marginTop: 10, fontSize: 15, lineHeight: 21, color: '#444444' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  button: { justifyContent: 'center', minHeight: 48, minWidth: 48, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1A5FB4' },
  destructiveText: { color: '#B3261E' },
});
