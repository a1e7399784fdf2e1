/*
 * Draws a read-only list of the people in the delegation form, one card for each, with the state
 * of their consents. The people come from the form, while the consent records come from a separate
 * list of the overview; they are grouped once and the grouping is handed to the cards. The three
 * figures in the header are counted from the flags on the form's people, not from the consent
 * records, so a change in the records alone leaves the figures as they were.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import { Text, View } from 'react-native';
import { CARD_LIST_WINDOW, FlatList } from '../../../ui/FlatList';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { ViewIntro } from '../ViewParts';
import type { DelegationPerson } from '../composition/delegationForm';
import type { DelegationOverview } from '../delegationRecords';
import { consentLines, consentsByPerson, personRoleLabel } from '../delegationRules';

type Props = { overview: DelegationOverview; top: ReactElement };

/**
 * One shared array, so that `people` keeps its identity while there is no form; a fresh [] on each
 * render would make the counts below run again each time.
 */
const NO_PEOPLE: readonly DelegationPerson[] = [];
/**
 * A person's id can be absent, so the index goes in front to keep keys distinct: a person without
 * an id at index 2 gets "2:". In return, a card's key changes when someone is added or removed
 * before it.
 */
const keyOf = (person: DelegationPerson, index: number) => `${index}:${person.id ?? ''}`;

/** The consents of the form's people: what the filler stated, what the administration checked. */
export function ConsentsView({ overview, top }: Props) {
  const people = overview.form?.people ?? NO_PEOPLE;
  // Depends on the consents alone, so an overview whose form was replaced but whose consents are
  // the same array keeps this grouping, and the memoized cards keep their prop.
  const byPerson = useMemo(() => consentsByPerson(overview.consents), [overview.consents]);
  // `personal` looks at one consent, `attention` at the lack of either, so the two overlap and
  // need not add up to `people`. With three people, one with both consents, one with personal data
  // only and one with neither, the figures are 3, 2 and 2.
  const counts = useMemo(
    () => ({
      people: people.length,
      personal: people.filter(person => person.personalDataConsent).length,
      attention: people.filter(person => !person.personalDataConsent || !person.mediaConsent)
        .length,
    }),
    [people],
  );
  const renderPerson = useCallback<ListRenderItem<DelegationPerson>>(
    ({ item }) => <ConsentCard person={item} byPerson={byPerson} />,
    [byPerson],
  );
  return (
    <FlatList
      data={people}
      keyExtractor={keyOf}
      renderItem={renderPerson}
      {...CARD_LIST_WINDOW}
      contentContainerStyle={APP_STYLES.content}
      ListHeaderComponent={
        <ViewIntro
          top={top}
          title="Согласия состава"
          lead="Оригиналы хранятся в учреждении. Здесь видно, что подтверждено заполняющим и что проверено администрацией."
        >
          <View style={APP_STYLES.delegationConsentCounts}>
            <ConsentCount figure={counts.people} label="человек" />
            <ConsentCount figure={counts.personal} label="ПД подтверждено" />
            <ConsentCount
              figure={counts.attention}
              label="требуют внимания"
              attention={counts.attention > 0}
            />
          </View>
          <View style={APP_STYLES.delegationConsentRule}>
            <Text style={APP_STYLES.delegationConsentRuleTitle}>Правило проверки</Text>
            <Text style={APP_STYLES.delegationConsentRuleText}>
              Состав разрешено отправить с предупреждениями. Окончательно утвердить его
              администрация сможет только после подтверждения обязательных согласий на обработку
              персональных данных.
            </Text>
          </View>
        </ViewIntro>
      }
      ListEmptyComponent={<Text style={APP_STYLES.delegationMuted}>Состав пока не заполнен</Text>}
      ListFooterComponent={
        <Text style={APP_STYLES.delegationHint}>
          Изменить отметки можно в карточке человека во вкладке «Заполнение состава».
        </Text>
      }
    />
  );
}

function ConsentCount({
  figure,
  label,
  attention = false,
}: {
  figure: number;
  label: string;
  attention?: boolean;
}) {
  return (
    <View
      style={[
        APP_STYLES.delegationConsentCount,
        attention && APP_STYLES.delegationConsentAttention,
      ]}
    >
      <Text
        style={[
          APP_STYLES.delegationConsentFigure,
          attention && APP_STYLES.delegationConsentFigureAttention,
        ]}
      >
        {figure}
      </Text>
      <Text style={APP_STYLES.delegationMuted}>{label}</Text>
    </View>
  );
}

type CardProps = {
  person: DelegationPerson;
  /**
   * The whole grouping, not one person's share: memo compares it by identity, so a new grouping
   * redraws the mounted cards even where a person's own lines are unchanged.
   */
  byPerson: ReturnType<typeof consentsByPerson>;
};

const ConsentCard = memo(function ConsentCard({ person, byPerson }: CardProps) {
  // A line's label is also its React key below, so the labels within one person's lines have to
  // differ. An empty note leaves its row out.
  const { lines, note } = consentLines(person, byPerson);
  return (
    <View style={APP_STYLES.documentCard}>
      <Text style={APP_STYLES.memberName}>{person.name}</Text>
      <Text style={APP_STYLES.memberRole}>{personRoleLabel(person)}</Text>
      {lines.map(line => (
        <View key={line.label} style={APP_STYLES.delegationConsentLine}>
          <Text style={APP_STYLES.delegationText}>{line.label}</Text>
          <Text
            style={
              line.warning
                ? APP_STYLES.delegationConsentStateWarning
                : APP_STYLES.delegationConsentState
            }
          >
            {line.state}
          </Text>
        </View>
      ))}
      {note !== '' ? <Text style={APP_STYLES.documentNote}>{note}</Text> : null}
    </View>
  );
});
