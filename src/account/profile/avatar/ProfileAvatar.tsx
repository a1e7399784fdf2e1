/*
 * Draws the profile picture, or the account's initials, as a pressable tile with text links
 * beneath it. The tile and the first link call the same choose callback, and the remove link
 * exists only while there is a picture. No state is kept here: everything comes in as props, and
 * memo skips a render while they stay the same.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { accountInitials } from '../../../core/format/accountInitials';
import { Button } from '../../../ui/form/Button';
import { APP_STYLES } from '../../../ui/theme/appStyles';

type Props = {
  accountName: string;
  /**
   * Empty means no picture, which also changes the first link's wording.
   */
  avatarUri: string;
  /** A choice or a removal is under way. */
  busy: boolean;
  /**
   * Stays callable while busy, which reaches only the accessibility state here; refusing a second
   * start is left to the caller.
   */
  onChoose: () => void;
  onRemove: () => void;
};

/** The avatar, or the initials without one, with its choose and remove links. */
export const ProfileAvatar = memo(function ProfileAvatar({
  accountName,
  avatarUri,
  busy,
  onChoose,
  onRemove,
}: Props) {
  const hasAvatar = avatarUri !== '';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Изменить фотографию профиля"
        accessibilityState={{ busy }}
        onPress={onChoose}
        style={APP_STYLES.profileAvatarButton}
      >
        {hasAvatar ? (
          <Image source={{ uri: avatarUri }} style={APP_STYLES.profileAvatarImage} />
        ) : (
          <Text aria-hidden style={APP_STYLES.profileAvatarInitials}>
            {accountInitials(accountName)}
          </Text>
        )}
        <View aria-hidden style={APP_STYLES.profileAvatarBadge}>
          <Text style={APP_STYLES.profileAvatarBadgeText}>＋</Text>
        </View>
      </Pressable>
      <View style={APP_STYLES.profileAvatarLinks}>
        <Button
          variant="link"
          label={hasAvatar ? 'Изменить фото' : 'Добавить фото'}
          onPress={onChoose}
        />
        {hasAvatar ? <Button variant="danger" label="Удалить фото" onPress={onRemove} /> : null}
      </View>
    </>
  );
});
