/*
 * Shows a guest the selected post's title, if there is one, and two ways on. Both buttons dispatch
 * the same leaving action, and the first then also calls onRequireAuth.
 */
import { Text } from 'react-native';
import { Button } from '../../ui/form/Button';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { WallViewProps } from './wallViewProps';

/** A guest's answer to a post: the way to an account. Both buttons just close the window. */
export function WallSignInView({ wall, dispatch, onRequireAuth }: WallViewProps) {
  return (
    <>
      {wall.selectedPost ? (
        <Text style={APP_STYLES.wallPostTitle}>{wall.selectedPost.title}</Text>
      ) : null}
      <Text style={APP_STYLES.wallText}>
        Чтобы откликнуться на объявление и начать защищённую переписку с его автором, войдите или
        зарегистрируйтесь в приложении.
      </Text>
      <Button
        label="Войти или зарегистрироваться"
        onPress={() => {
          // Leaves the sign-in view first, so the wall's window is not left waiting behind the
          // account screen.
          dispatch({ type: 'wallSignInLeft' });
          onRequireAuth();
        }}
      />
      <Button
        variant="link"
        label="Продолжить без входа"
        onPress={() => dispatch({ type: 'wallSignInLeft' })}
      />
    </>
  );
}
