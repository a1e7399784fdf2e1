import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { authPrompts } from './authPrompts';

const CANCELLED = { success: false, error: 'user_cancel' } as const;

// The web's stand-in for the device check: a sheet named by the prompt whose
// fallback button passes, as entering the device code would.
export function LocalAuthPromptHost() {
  const prompt = useSyncExternalStore(
    authPrompts.subscribe,
    authPrompts.current,
    authPrompts.current,
  );
  if (!prompt) {
    return null;
  }
  return (
    <Modal
      key={prompt.id}
      visible
      transparent
      animationType="fade"
      accessibilityLabel={prompt.promptMessage}
      onRequestClose={() => authPrompts.answer(prompt.id, CANCELLED)}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title} accessibilityRole="header">
            {prompt.promptMessage}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={prompt.fallbackLabel}
            onPress={() => authPrompts.answer(prompt.id, { success: true })}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{prompt.fallbackLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={prompt.cancelLabel}
            onPress={() => authPrompts.answer(prompt.id, CANCELLED)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{prompt.cancelLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    alignItems: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1F1F1F', marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingVertical: 12,
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1A5FB4' },
});
