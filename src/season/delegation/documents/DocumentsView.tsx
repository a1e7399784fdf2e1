/*
 * Draws the document requirements as a list of cards, under an intro that tells whether the
 * institution's official application has a number yet. Nothing is uploaded here: a press hands the
 * requirement to the caller through `onChoose`, and progress comes back through `uploading`, asked
 * by requirement key. Since that function can answer differently without changing itself, the
 * version number is what makes the list ask again.
 */
import { memo, useCallback } from 'react';
import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import { Pressable, Text, View } from 'react-native';
import { localDate } from '../../../core/format/localDateTime';
import { CARD_LIST_WINDOW, FlatList } from '../../../ui/FlatList';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { ViewIntro } from '../ViewParts';
import type { DelegationOverview, Requirement } from '../delegationRecords';
import { documentStatusLabel } from '../delegationRules';

type Props = {
  overview: DelegationOverview;
  /**
   * Goes into the intro, and so scrolls away with the list's header.
   */
  top: ReactElement;
  /** Whether the upload for a requirement runs now. */
  uploading: (key: string) => boolean;
  /** Changes with every upload's start and end, so that the cards redraw. */
  uploadsVersion: number;
  onChoose: (requirement: Requirement) => void;
};

/**
 * The index keeps the list keys apart even if two requirements share a key; the first one, "list",
 * becomes "0:list".
 */
const keyOf = (requirement: Requirement, index: number) => `${index}:${requirement.key}`;

/** The documents the delegation must provide, each with its latest upload. */
export function DocumentsView({ overview, top, uploading, uploadsVersion, onChoose }: Props) {
  const { documentsCanEdit } = overview;
  // The busy state is worked out here and passed down as a plain boolean. When one upload starts,
  // the memoized cards whose props stayed equal can skip the redraw.
  const renderRequirement = useCallback<ListRenderItem<Requirement>>(
    ({ item }) => (
      <RequirementCard
        requirement={item}
        canUpload={documentsCanEdit}
        busy={uploading(item.key)}
        onChoose={onChoose}
      />
    ),
    [documentsCanEdit, uploading, onChoose],
  );
  // An empty number stands for an application not yet received: the tick is left out and the text
  // says it is being checked.
  const number = overview.institution.requestNumber;
  return (
    <FlatList
      data={overview.requirements}
      keyExtractor={keyOf}
      renderItem={renderRequirement}
      extraData={uploadsVersion}
      {...CARD_LIST_WINDOW}
      contentContainerStyle={APP_STYLES.content}
      ListHeaderComponent={
        <ViewIntro
          top={top}
          title="Документы делегации"
          lead="Файлы шифруются и доступны только уполномоченным сотрудникам ЗАРН. Каждый просмотр фиксируется в журнале."
        >
          <View style={APP_STYLES.documentCard}>
            <View style={APP_STYLES.documentTitleRow}>
              {number !== '' ? <Text style={APP_STYLES.documentCheck}>✓</Text> : null}
              <Text style={APP_STYLES.documentCardTitle}>Официальная заявка учреждения</Text>
            </View>
            <Text style={APP_STYLES.documentMeta}>
              {number !== ''
                ? `Получена администрацией · № ${number}`
                : 'Проверяется администрацией по официальной почте проекта'}
            </Text>
          </View>
        </ViewIntro>
      }
      ListFooterComponent={
        <Text style={APP_STYLES.delegationHint}>
          Загрузка копий не заменяет оригиналы. Новая версия не удаляет предыдущую: история
          сохраняется в защищённом журнале.
        </Text>
      }
    />
  );
}

type CardProps = {
  requirement: Requirement;
  /**
   * When false, the card has no button at all, rather than a disabled one.
   */
  canUpload: boolean;
  busy: boolean;
  onChoose: (requirement: Requirement) => void;
};

/**
 * The memo compares props by identity, so it saves work only while the caller keeps `onChoose` and
 * the requirement objects the same between renders.
 */
const RequirementCard = memo(function RequirementCard({
  requirement,
  canUpload,
  busy,
  onChoose,
}: CardProps) {
  // The presence of a document picks the card's body. With one, the card shows status, file line
  // and any review note; without one, it shows what is asked for and which files are accepted. A
  // document without a version number is shown as version 1.
  const { document } = requirement;
  // Busy wins over the other two labels, so a running replacement shows the dots too. Dots say
  // little when read aloud, which is why the accessibility label below spells out the loading in
  // words.
  const label = busy ? '…' : document ? 'Заменить' : 'Загрузить';
  return (
    <View style={APP_STYLES.documentCard}>
      <Text style={APP_STYLES.documentCardTitle}>{requirement.title}</Text>
      {document ? (
        <>
          <Text style={APP_STYLES.documentStatus}>{documentStatusLabel(document.status)}</Text>
          <Text style={APP_STYLES.documentMeta}>
            {`${document.file_name} · версия ${document.version ?? 1} · ${localDate(document.created_at)}`}
          </Text>
          {document.review_note !== '' ? (
            <Text style={APP_STYLES.documentNote}>{document.review_note}</Text>
          ) : null}
        </>
      ) : (
        <>
          {requirement.description !== '' ? (
            <Text style={APP_STYLES.delegationText}>{requirement.description}</Text>
          ) : null}
          <Text style={APP_STYLES.documentMeta}>{requirement.accept}</Text>
        </>
      )}
      {canUpload ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            busy ? `Загружаем: ${requirement.title}` : `${label}: ${requirement.title}`
          }
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => onChoose(requirement)}
          style={[APP_STYLES.documentButton, busy && APP_STYLES.registrationDisabled]}
        >
          <Text style={APP_STYLES.documentButtonText}>{label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});
