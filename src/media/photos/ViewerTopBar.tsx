import { Pressable, Text, View } from 'react-native';
import { BackArrowIcon } from '../../ui/icons/BackArrowIcon';
import { ShareArrowIcon } from '../../ui/icons/ShareArrowIcon';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';

// 48 × 48 around the 44-point round buttons; none below, where the photo may lie over it.
const ROUND_SLOP = { top: 4, left: 2, right: 2, bottom: 0 };

type Props = {
  backLabel: string;
  counter: string;
  onBack(): void;
  onShare(): void;
  /** A share under way: the button waits until it ends. */
  shareBusy?: boolean;
};

/** The photo viewers' top row: back, the counter as the viewer's heading, share. */
export function ViewerTopBar({ backLabel, counter, onBack, onShare, shareBusy = false }: Props) {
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
      <Text accessibilityRole="header" style={APP_STYLES.photoViewerCounter}>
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
