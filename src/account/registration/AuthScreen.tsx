/*
 * Provides the common layout of the dialog's steps: AuthScreen scrolls the content and may put a
 * close control above it, and AuthHeading supplies the title inside that content.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CloseIcon } from '../../ui/icons';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { AUTH_TITLE_ID } from './titleIds';

type Props = {
  /** The close control's accessible name; no control without it. */
  closeLabel?: string;
  /**
   * The control needs both this handler and closeLabel; with either one absent the whole top bar
   * is left out.
   */
  onClose?: () => void;
  children: ReactNode;
};

/** One view of the dialog: a scrolling column under an optional close control. */
export function AuthScreen({ closeLabel, onClose, children }: Props) {
  return (
    <ScrollView contentContainerStyle={APP_STYLES.authContent}>
      {closeLabel !== undefined && onClose ? (
        <View style={APP_STYLES.authTopBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={onClose}
            // 48 × 48 around the 40-point button.
            hitSlop={4}
            style={APP_STYLES.authClose}
          >
            <CloseIcon />
          </Pressable>
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

type HeadingProps = {
  title: string;
  lead?: string;
};

export function AuthHeading({ title, lead }: HeadingProps) {
  // The title carries a fixed id by which other elements can refer to it. Ids must be unique, so
  // one heading should be mounted at a time. An empty lead is left out like a missing one.
  return (
    <View style={APP_STYLES.authHeading}>
      <Text accessibilityRole="header" nativeID={AUTH_TITLE_ID} style={APP_STYLES.authTitle}>
        {title}
      </Text>
      {lead ? <Text style={APP_STYLES.authLead}>{lead}</Text> : null}
    </View>
  );
}
