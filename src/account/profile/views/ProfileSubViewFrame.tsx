import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Header } from '../../../ui/Header';
import { ScrollView } from '../../../ui/ScrollView';
import { APP_STYLES } from '../../../ui/theme/appStyles';

type Props = { title: string; role: string; onBack: () => void; children: ReactNode };

/** A view of the profile in place of the main one: its header with the way back, and the screen footer. */
export function ProfileSubViewFrame({ title, role, onBack, children }: Props) {
  return (
    <View style={APP_STYLES.flex}>
      <Header title={title} role={role} onBack={onBack} />
      <ScrollView contentContainerStyle={APP_STYLES.content}>{children}</ScrollView>
    </View>
  );
}
