import { Pressable, Text, View } from 'react-native';
import type { AccessibilityActionEvent } from 'react-native';
import { BackArrowIcon } from '../../ui/icons/BackArrowIcon';
import { ShareArrowIcon } from '../../ui/icons/ShareArrowIcon';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';

// 48 × 48 around the 44-point round buttons; none below, where the photo may lie over it.
const ROUND_SLOP = { top: 4, left: 2, right: 2, bottom: 0 };

type Props = {
  backLabel: string;
  counter: string;
  /** Moves to the next (1) or the previous (-1) photo: a screen reader's way past the swipe. */
  onStep(step: 1 | -1): void;
  onBack(): void;
  onShare(): void;
  /** A share under way: the button waits until it ends. */
  shareBusy?: boolean;
};

const STEP_ACTIONS = [
  { name: 'next', label: 'Следующая фотография' },
  { name: 'previous', label: 'Предыдущая фотография' },
];

/** The photo viewers' top row: back, the counter as the viewer's heading, share. */
export function ViewerTopBar({
  backLabel,
  counter,
  onStep,
  onBack,
  onShare,
  shareBusy = false,
}: Props) {
  const step = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'next') onStep(1);
    if (nativeEvent.actionName === 'previous') onStep(-1);
  };
  return (
    <View pointerEvents="box-none" style={APP_STYLES.photoViewerTopBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        hitSlop={ROUND_SLOP}
        style={APP_STYLES.photoViewerRoundButton}
      >
        <BackArrowIcon color={PALETTE.white} />
      </Pressable>
      <Text
        accessibilityRole="header"
        // Said again whenever it changes, and the way to the next photo without a swipe.
        accessibilityLiveRegion="polite"
        accessibilityActions={STEP_ACTIONS}
        onAccessibilityAction={step}
        style={APP_STYLES.photoViewerCounter}
      >
        {counter}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Поделиться фотографией"
        accessibilityState={{ disabled: shareBusy }}
        disabled={shareBusy}
        onPress={onShare}
        hitSlop={ROUND_SLOP}
        style={[APP_STYLES.photoViewerRoundButton, shareBusy && APP_STYLES.registrationDisabled]}
      >
        <ShareArrowIcon />
      </Pressable>
    </View>
  );
}
