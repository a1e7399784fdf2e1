/*
 * Draws a static notice in place of the sign-in flow, with one button that hands control back
 * through onCancel.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RegistrationResult } from '../app/shellTypes';
import { APP_STYLES } from '../ui/theme/appStyles';

/**
 * The caller owns the dialog's visibility: the component keeps no state and stays drawn until its
 * parent stops rendering it in answer to onCancel.
 */
export type RegistrationProps = {
  onCancel: () => void;
  onComplete: (result: RegistrationResult) => void;
};

/** The sign-in and registration dialog; its steps come with the account feature. */
export function Registration({ onCancel }: RegistrationProps) {
  return (
    <View style={APP_STYLES.registrationPlaceholder}>
      <Text accessibilityRole="header" style={APP_STYLES.registrationPlaceholderTitle}>
        Вход и регистрация
      </Text>
      <Text style={APP_STYLES.registrationHint}>
        Вход в приложение появится в следующей версии.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        onPress={onCancel}
        style={APP_STYLES.registrationPrimary}
      >
        <Text style={APP_STYLES.registrationPrimaryText}>Закрыть</Text>
      </Pressable>
    </View>
  );
}
