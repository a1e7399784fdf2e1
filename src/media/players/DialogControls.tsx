/*
 * Draws the parts that player dialogs and cards share: a top row, a closing button and a play
 * mark. They hold no state: the texts and press handlers come in as props, and each press goes
 * straight to the caller's handler.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { BackIcon } from '../../ui/icons/BackIcon';
import { ShareArrowIcon } from '../../ui/icons/ShareArrowIcon';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';

type TopRowProps = {
  /**
   * The round buttons show only icons, so these labels are what a screen reader has to announce.
   */
  backLabel: string;
  shareLabel: string;
  text: string;
  /**
   * Replaces nothing: the row sets no text style of its own, so the look of the line is up to the
   * caller. The text is cut to one line however long it is.
   */
  textStyle: StyleProp<TextStyle>;
  onBack(): void;
  onShare(): void;
};

/** The top of a player dialog: a round back button, the dialog's line, a round share button. */
export function DialogTopRow({
  backLabel,
  shareLabel,
  text,
  textStyle,
  onBack,
  onShare,
}: TopRowProps) {
  return (
    <View style={APP_STYLES.liveDialogTopRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={APP_STYLES.liveDialogRoundButton}
      >
        <BackIcon />
      </Pressable>
      <Text accessibilityRole="header" style={textStyle} numberOfLines={1}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shareLabel}
        onPress={onShare}
        style={APP_STYLES.liveDialogRoundButton}
      >
        <ShareArrowIcon color={PALETTE.wine} />
      </Pressable>
    </View>
  );
}

type CloseProps = { label: string; text?: string; onPress(): void };

/** The wide outlined button that closes a dialog or a player. */
export function DialogCloseButton({ label, text = label, onPress }: CloseProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={APP_STYLES.liveDialogClose}
    >
      <Text style={APP_STYLES.liveDialogCloseText}>{text}</Text>
    </Pressable>
  );
}

/** The round play mark over a card's picture. */
export function PlayMark() {
  return (
    <View style={APP_STYLES.videoPlayMark}>
      <Text style={APP_STYLES.videoPlayMarkText}>▶</Text>
    </View>
  );
}
