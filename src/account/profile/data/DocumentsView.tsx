/*
 * Shows fixed texts as cards, one for each document, with no request and no state. The texts sit
 * in a module constant that is mapped in two levels, documents to cards and paragraphs to text
 * blocks; the props serve only the frame around them.
 */
import { Text, View } from 'react-native';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import type { ProfileViewProps } from '../Profile';
import { ProfileSubViewFrame } from '../views/ProfileSubViewFrame';
import { useViewFrame } from '../views/useViewFrame';

/**
 * Titles and paragraphs double as React keys, so a title must be unique in the list and a
 * paragraph within its document. The last entry quotes the link label of the consents view, so
 * renaming that link means changing this text too.
 */
const DOCUMENTS: readonly { title: string; paragraphs: readonly string[] }[] = [
  {
    title: 'Политика конфиденциальности',
    paragraphs: [
      'ЗАРН обрабатывает данные аккаунта, подтверждённые контакты, сведения о доступах, ваши публикации и технические события только для работы приложения, безопасности и поддержки участников. Пароли хранятся только в виде защищённых хешей, сообщения раздела «Riz ezod» — в зашифрованном виде.',
      'Изменить данные, скачать их копию или удалить аккаунт можно в разделе согласий. Доступ сотрудников ограничен ролями, а действия администрации записываются в журнал.',
    ],
  },
  {
    title: 'Правила общения',
    paragraphs: [
      'Запрещены оскорбления, угрозы, травля, спам, мошенничество, публикация чужих контактов и персональных данных, незаконные и запрещённые материалы. Объявления проходят модерацию; на любую публикацию можно пожаловаться, а содержимое, нарушающее правила, может быть скрыто.',
    ],
  },
  {
    title: 'Управление аккаунтом',
    paragraphs: [
      'Удалить аккаунт можно в профиле: раздел согласий, затем «Удалить аккаунт». Удаление закрывает доступ, завершает сеансы и обезличивает контактные данные.',
    ],
  },
];

/** The privacy policy, the rules of conduct and the way to delete the account. */
export function DocumentsView(viewProps: ProfileViewProps) {
  // A new entry in the constant becomes a card without a change here. The header role lets a
  // screen reader move from title to title.
  return (
    <ProfileSubViewFrame {...useViewFrame(viewProps, 'documents')}>
      <View style={APP_STYLES.profileViewBody}>
        {DOCUMENTS.map(({ title, paragraphs }) => (
          <View key={title} style={APP_STYLES.profileViewCard}>
            <Text accessibilityRole="header" style={APP_STYLES.profileDocumentTitle}>
              {title}
            </Text>
            {paragraphs.map(paragraph => (
              <Text key={paragraph} style={APP_STYLES.profileViewText}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ProfileSubViewFrame>
  );
}
