import type { ReactElement, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';

type IntroProps = { top: ReactElement; title: string; lead: string; children?: ReactNode };

/** The top of a view's list: the screen's tabs and lines, the view's heading and its lead. */
export function ViewIntro({ top, title, lead, children }: IntroProps) {
  return (
    <View>
      {top}
      <Text accessibilityRole="header" style={APP_STYLES.delegationSectionTitle}>
        {title}
      </Text>
      <Text style={[APP_STYLES.delegationMuted, APP_STYLES.delegationLead]}>{lead}</Text>
      {children}
    </View>
  );
}

type SupportProps = { title: string; text: string; onPress: () => void };

/** A card that leads to the support requests. */
export function SupportRow({ title, text, onPress }: SupportProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${text}`}
      onPress={onPress}
      style={APP_STYLES.delegationSupportRow}
    >
      <View style={APP_STYLES.delegationSupportBody}>
        <Text style={APP_STYLES.delegationSupportTitle}>{title}</Text>
        <Text style={APP_STYLES.delegationMuted}>{text}</Text>
      </View>
      <Text style={APP_STYLES.chevron}>›</Text>
    </Pressable>
  );
}
