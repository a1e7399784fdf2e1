/*
 * Lists the overview's checkpoints as numbered cards, with an intro above and a support row below.
 * A tap on a card that is neither completed nor being saved hands its checkpoint to `onOpen`;
 * nothing is saved here. The busy marks are read through the `saving` function while rows are
 * drawn, and `savingVersion` tells the list when to read them again.
 */
import { memo, useCallback } from 'react';
import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import { Pressable, Text, View } from 'react-native';
import { localDateTime } from '../../../core/format/localDateTime';
import { CARD_LIST_WINDOW, FlatList } from '../../../ui/FlatList';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { SupportRow, ViewIntro } from '../ViewParts';
import type { Checkpoint, DelegationOverview } from '../delegationRecords';

type Props = {
  overview: DelegationOverview;
  top: ReactElement;
  /**
   * Answers by checkpoint id whether a save is running. The function may stay the same while its
   * answers change, which is why the version below goes to the list as `extraData`.
   */
  saving: (id: string) => boolean;
  /** Changes with every save's start and end, so that the cards redraw. */
  savingVersion: number;
  onOpen: (checkpoint: Checkpoint) => void;
  onSupport: () => void;
};

/**
 * The index keeps keys distinct even if an answer repeats an id: two entries with the id "a"
 * become "0:a" and "1:a".
 */
const keyOf = (checkpoint: Checkpoint, index: number) => `${index}:${checkpoint.id}`;

/** The programme's stages, each marked done by the delegation through a dialog. */
export function DayView({ overview, top, saving, savingVersion, onOpen, onSupport }: Props) {
  // The card gets a plain boolean rather than `saving` itself, so memo can skip the cards whose
  // busy mark did not change. The position is the place in the list counted from one, so the
  // numbers follow the order of the answer.
  const renderCheckpoint = useCallback<ListRenderItem<Checkpoint>>(
    ({ item, index }) => (
      <CheckpointCard
        checkpoint={item}
        position={index + 1}
        busy={saving(item.id)}
        onOpen={onOpen}
      />
    ),
    [saving, onOpen],
  );
  return (
    <FlatList
      data={overview.checkpoints}
      keyExtractor={keyOf}
      renderItem={renderCheckpoint}
      extraData={savingVersion}
      {...CARD_LIST_WINDOW}
      contentContainerStyle={APP_STYLES.content}
      ListHeaderComponent={
        <ViewIntro
          top={top}
          title="Программа делегации"
          lead="Этапы прибытия, размещения, инструктажа, экскурсий, репетиции и дня мероприятия."
        />
      }
      ListFooterComponent={
        <SupportRow
          title="Возникла проблема?"
          text="Напишите дежурному сотруднику ЗАРН"
          onPress={onSupport}
        />
      }
    />
  );
}

type CardProps = {
  checkpoint: Checkpoint;
  position: number;
  busy: boolean;
  onOpen: (checkpoint: Checkpoint) => void;
};

const CheckpointCard = memo(function CheckpointCard({
  checkpoint,
  position,
  busy,
  onOpen,
}: CardProps) {
  // Only the exact text "completed" counts; with another state the card can still be tapped.
  const done = checkpoint.state === 'completed';
  // An empty string stands for no time, which drops the mark both from the spoken label and from
  // the card.
  const marked = checkpoint.completed_at === null ? '' : localDateTime(checkpoint.completed_at);
  // Empty parts are filtered out before joining: an open second stage titled "A", without a
  // description or a time, is read as "Этап 2. A". In the sign at the end `busy` is tested first,
  // so a card being saved shows the ellipsis, a completed one nothing and the rest an arrow.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by all it shows, so that a spoken command finds it.
      accessibilityLabel={[
        done ? 'Выполнено' : `Этап ${position}`,
        checkpoint.title,
        checkpoint.description,
        marked && `Отмечено ${marked}`,
      ]
        .filter(Boolean)
        .join('. ')}
      accessibilityState={{ disabled: done || busy, busy }}
      disabled={done || busy}
      onPress={() => onOpen(checkpoint)}
      style={[APP_STYLES.checkpointCard, done && APP_STYLES.checkpointCardDone]}
    >
      <View style={[APP_STYLES.checkpointNumber, done && APP_STYLES.checkpointNumberDone]}>
        <Text
          style={[APP_STYLES.checkpointNumberText, done && APP_STYLES.checkpointNumberTextDone]}
        >
          {done ? '✓' : position}
        </Text>
      </View>
      <View style={APP_STYLES.checkpointBody}>
        <Text style={APP_STYLES.checkpointCardTitle}>{checkpoint.title}</Text>
        {checkpoint.description !== '' ? (
          <Text style={APP_STYLES.delegationMuted}>{checkpoint.description}</Text>
        ) : null}
        {marked !== '' ? (
          <Text style={APP_STYLES.delegationMuted}>{`Отмечено ${marked}`}</Text>
        ) : null}
      </View>
      {busy ? (
        <Text style={APP_STYLES.chevron}>…</Text>
      ) : done ? null : (
        <Text style={APP_STYLES.chevron}>›</Text>
      )}
    </Pressable>
  );
});
