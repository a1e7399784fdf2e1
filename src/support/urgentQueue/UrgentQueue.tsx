/*
 * Shows either the list of urgent cases or one opened case, both drawn from the built-in list in
 * urgentCases. UrgentQueue holds the whole state: the filter, the opened id, the accepted ids, the
 * reply and its notice; the card and the detail only draw their props and call back. Pressing a
 * card stores its id, and the next render returns the detail instead of the list; going back
 * clears the id. Accepting adds the id to a set, from which the filters and card labels are worked
 * out when the list is drawn. Unmounting the queue loses all of this state.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { TextField } from '../../ui/form/TextField';
import { Header } from '../../ui/Header';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import type { AcceptedCases, UrgentCase, UrgentFilter } from './urgentCases';
import { cardLabel, casesOf, isInWork, URGENT_CASES, URGENT_FILTERS } from './urgentCases';

export type UrgentQueueProps = { role: string };

/** "Срочные обращения": the duty officer's queue, kept on the device while it shows. */
export function UrgentQueue({ role }: UrgentQueueProps) {
  // The filter stays as chosen while a case is open, because the list and the detail are returned
  // by the same mounted component.
  const [filter, setFilter] = useState<UrgentFilter>('new');
  // Null means the list is showing; an id is kept rather than the case itself, which is looked up
  // on each render.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // The initializer function builds the Set for the first render only. Accepting copies the Set
  // before adding, since React skips an update that gives back the same object, and the
  // ReadonlySet type forbids changing it in place.
  const [accepted, setAccepted] = useState<AcceptedCases>(() => new Set());
  // One reply for every case, as the officer typed it.
  const [reply, setReply] = useState('');
  // True from a press of the send button until the text is edited or the case is left; it shows
  // the notice under the field.
  const [replyRefused, setReplyRefused] = useState(false);

  // No case has a null id, so find gives undefined and the list below is drawn; with 'SOS-023' it
  // gives that case and the detail is returned.
  const selected = URGENT_CASES.find(urgent => urgent.id === selectedId);
  if (selected) {
    // This return must stay below the hooks above: React needs the same hooks in the same order
    // whether or not a case is open.
    return (
      <UrgentCaseDetail
        role={role}
        urgent={selected}
        inWork={isInWork(selected, accepted)}
        reply={reply}
        replyRefused={replyRefused}
        onBack={() => {
          // Only the opened id and the notice are reset; the filter, the accepted ids and the
          // typed reply live on for the next case.
          setSelectedId(null);
          setReplyRefused(false);
        }}
        onAccept={() => setAccepted(previous => new Set(previous).add(selected.id))}
        onReply={text => {
          setReply(text);
          // The notice speaks of the text as it was when the button was pressed, so the next
          // change to it takes the notice away.
          setReplyRefused(false);
        }}
        // Nothing can carry the reply to the user yet: it stays typed rather than vanish as if sent.
        onSend={() => setReplyRefused(true)}
      />
    );
  }

  const cases = casesOf(filter, accepted);
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Срочные обращения" role={role} />
      <ScrollView contentContainerStyle={APP_STYLES.content} showsVerticalScrollIndicator={false}>
        <View style={APP_STYLES.dutyStatus}>
          <View style={APP_STYLES.dutyStatusBody}>
            <Text style={APP_STYLES.dutyStatusHeading}>Вы на дежурстве</Text>
            <Text style={APP_STYLES.dutyStatusText}>Смена до 20:00 · уведомления обязательны</Text>
          </View>
          <View style={APP_STYLES.dutyOnline}>
            <View style={APP_STYLES.dutyOnlineDot} />
            <Text style={APP_STYLES.dutyOnlineText}>Онлайн</Text>
          </View>
        </View>
        {/* One filter of several: radio buttons, whose checked state is announced. */}
        <View style={APP_STYLES.dutyFilters} accessibilityRole="radiogroup">
          {URGENT_FILTERS.map(({ key, label, weight }) => {
            // Exactly one key equals the filter, so one radio is checked at a time.
            const active = key === filter;
            return (
              <Pressable
                key={key}
                accessibilityRole="radio"
                accessibilityState={{ checked: active }}
                onPress={() => setFilter(key)}
                // Drawn 39 points high: presses land 5 above and below.
                hitSlop={{ top: 5, bottom: 5 }}
                style={[
                  APP_STYLES.dutyFilter,
                  { flex: weight },
                  active && APP_STYLES.dutyFilterActive,
                ]}
              >
                <Text
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={[APP_STYLES.dutyFilterText, active && APP_STYLES.dutyFilterTextActive]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={APP_STYLES.dutyHint}>
          Сначала показаны обращения с наивысшим приоритетом и самым долгим ожиданием.
        </Text>
        {cases.map(urgent => (
          <UrgentCaseCard
            key={urgent.id}
            urgent={urgent}
            label={cardLabel(urgent, accepted)}
            onOpen={() => setSelectedId(urgent.id)}
          />
        ))}
        {cases.length === 0 ? (
          <View style={APP_STYLES.sessionsEmpty}>
            <Text style={APP_STYLES.sessionsEmptyTitle}>В этой очереди обращений нет</Text>
            <Text style={APP_STYLES.sessionsEmptyText}>
              Новые срочные обращения появятся здесь автоматически.
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The label comes from the parent because it depends on the accepted ids, which the card doesn't
 * see.
 */
type CardProps = { urgent: UrgentCase; label: string; onOpen: () => void };

function UrgentCaseCard({ urgent, label, onOpen }: CardProps) {
  // Decided by the label shown, not by the case's priority: once accepted, SOS-024 reads 'В
  // РАБОТЕ' and loses the critical styles too.
  const critical = label === 'КРИТИЧНО';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[APP_STYLES.dutyCard, critical && APP_STYLES.dutyCardCritical]}
    >
      <View style={APP_STYLES.dutyCardTop}>
        <Text style={[APP_STYLES.dutyPriority, critical && APP_STYLES.dutyPriorityCritical]}>
          {label}
        </Text>
        <Text style={APP_STYLES.dutyCardAge}>{`${urgent.age} назад`}</Text>
      </View>
      <Text style={APP_STYLES.dutyCardHeading}>{urgent.title}</Text>
      <Text style={APP_STYLES.dutyCardPlace}>{`${urgent.place} · ${urgent.person}`}</Text>
      <View style={APP_STYLES.dutyCardBottom}>
        <Text style={APP_STYLES.dutyCardId}>{urgent.id}</Text>
        <Text style={APP_STYLES.dutyCardOpen}>{'Открыть  ›'}</Text>
      </View>
    </Pressable>
  );
}

type DetailProps = {
  role: string;
  urgent: UrgentCase;
  /**
   * Chooses between the reply form and the accept button; true for a case of status 'active' or
   * one accepted here.
   */
  inWork: boolean;
  reply: string;
  replyRefused: boolean;
  onBack: () => void;
  onAccept: () => void;
  onReply: (text: string) => void;
  onSend: () => void;
};

const REPLY_NOT_SENT_TEXT = 'Ответ не отправлен: из очереди ответы пока не доставляются.';

function UrgentCaseDetail({
  role,
  urgent,
  inWork,
  reply,
  replyRefused,
  onBack,
  onAccept,
  onReply,
  onSend,
}: DetailProps) {
  // Taken from the case's own priority, unlike on the card, so SOS-024 stays critical here after
  // it is accepted.
  const critical = urgent.priority === 'КРИТИЧНО';
  // Blank text such as '   ' trims to nothing and disables the button; the reply itself is kept
  // untrimmed.
  const canSend = reply.trim() !== '';
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Срочное обращение" role={role} onBack={onBack} />
      {/* A fresh scroll view, at its top, for each case. */}
      <ScrollView
        key={urgent.id}
        contentContainerStyle={APP_STYLES.content}
        showsVerticalScrollIndicator={false}
      >
        <Text style={[APP_STYLES.dutyPriority, critical && APP_STYLES.dutyPriorityCritical]}>
          {urgent.priority}
        </Text>
        <Text style={APP_STYLES.dutyDetailLine}>{`${urgent.age} назад · ${urgent.id}`}</Text>
        <Text style={APP_STYLES.dutyDetailTitle}>{urgent.title}</Text>
        <View style={APP_STYLES.dutyFacts}>
          <Text style={APP_STYLES.dutyFactLabel}>МЕСТО</Text>
          <Text style={APP_STYLES.dutyFactValue}>{urgent.place}</Text>
          <Text style={APP_STYLES.dutyFactLabel}>ПОЛЬЗОВАТЕЛЬ</Text>
          <Text style={APP_STYLES.dutyFactValue}>{urgent.person}</Text>
          <Text style={APP_STYLES.dutyFactNote}>{urgent.delegation}</Text>
        </View>
        {inWork ? (
          <View>
            <Text style={APP_STYLES.dutyInWork}>✓ Обращение у вас в работе</Text>
            <Text style={APP_STYLES.dutyReplyLabel}>ОТВЕТ ПОЛЬЗОВАТЕЛЮ</Text>
            <View style={APP_STYLES.dutyReplyRow}>
              <TextField
                accessibilityLabel="Ответ пользователю"
                placeholder="Напишите, что делать сейчас"
                placeholderTextColor={PALETTE.muted}
                value={reply}
                onChangeText={onReply}
                style={APP_STYLES.dutyReplyInput}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Отправить ответ"
                accessibilityState={{ disabled: !canSend }}
                disabled={!canSend}
                onPress={onSend}
                // Drawn 46 points round, in a row as high as the 48-point field.
                hitSlop={1}
                style={[APP_STYLES.dutyReplySend, !canSend && APP_STYLES.registrationDisabled]}
              >
                <Text style={APP_STYLES.dutyReplySendText}>↑</Text>
              </Pressable>
            </View>
            {replyRefused ? (
              <Text style={APP_STYLES.dutyReplyNotice} accessibilityRole="alert">
                {REPLY_NOT_SENT_TEXT}
              </Text>
            ) : null}
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={onAccept} style={APP_STYLES.dutyAccept}>
            <Text style={APP_STYLES.dutyAcceptText}>Принять в работу</Text>
          </Pressable>
        )}
        <View style={APP_STYLES.dutyJournal}>
          <Text style={APP_STYLES.dutyJournalMark}>i</Text>
          <Text style={APP_STYLES.dutyJournalText}>
            Все просмотры, ответы, передачи и изменения статуса записываются в журнал действий.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}
