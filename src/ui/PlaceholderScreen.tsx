/*
 * Draws a header and an empty block that tells the user the section is still to come, with the
 * same title in both places.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { APP_STYLES } from './theme/appStyles';
import { Header } from './Header';
import { ScrollView } from './ScrollView';

type Props = {
  title: string;
  role?: string;
  onBack?: () => void;
};

/** A screen of the app that this version does not have yet. */
export function PlaceholderScreen({ title, role, onBack }: Props) {
  // The content style goes in as the shared entry itself, which is what makes ScrollView add the
  // footer; wrapped in an array it would not.
  return (
    <View style={APP_STYLES.flex}>
      <Header title={title} role={role} onBack={onBack} />
      <ScrollView contentContainerStyle={APP_STYLES.content}>
        <View style={APP_STYLES.sessionsEmpty}>
          <Text style={APP_STYLES.sessionsEmptyTitle}>{title}</Text>
          <Text style={APP_STYLES.sessionsEmptyText}>
            Раздел появится в следующей версии приложения.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}
