/*
 * Shows a delegation as one flat list: the card with its readiness on top, then the responsible
 * people, the support row and the members by group. The people are first turned into typed rows,
 * and one row component draws each by its kind, so headings and people of different looks share a
 * single list. The rules for who is responsible, how groups are formed and which contact is
 * offered come from delegationRules.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import { Pressable, Text, View } from 'react-native';
import { formatPhoneDisplay } from '../../../core/format/phoneFormat';
import { links } from '../../../platform/links/links';
import { CARD_LIST_WINDOW, FlatList } from '../../../ui/FlatList';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { SupportRow } from '../ViewParts';
import type { DelegationMember, DelegationOverview } from '../delegationRecords';
import {
  contactLink,
  initials,
  MEMBER_GROUPS,
  readinessLabel,
  responsiblePeople,
} from '../delegationRules';

/**
 * The `kind` decides which other fields a row has and how it is drawn, so a new kind needs a case
 * in ProfileRow as well. Keys must be unique across the whole list, not just within one kind.
 */
type Row =
  | { kind: 'heading'; key: string; title: string; count: number }
  | { kind: 'coordinator'; key: string; person: DelegationMember }
  | { kind: 'support'; key: string }
  | { kind: 'composition'; key: string; travelling: number }
  | { kind: 'group'; key: string; label: string; count: number }
  | { kind: 'member'; key: string; person: DelegationMember };

/** The card's people as one list: the responsible ones, then each group of the delegation. */
export function profileRows(people: readonly DelegationMember[]): Row[] {
  // Responsible people are also members when a group takes their kind: a leader appears here as a
  // coordinator and again in the first group. An "institution_responsible" belongs to no group and
  // appears only here.
  const responsible = responsiblePeople(people);
  // The travelling count goes by each person's `travels` flag and not by kind, so it need not
  // equal the sum of the group counts. With three travellers and one person staying home, the
  // heading says 3.
  const rows: Row[] = [
    { kind: 'heading', key: 'responsible', title: 'Ответственные', count: responsible.length },
    ...responsible.map((person, index): Row => ({ kind: 'coordinator', key: `c${index}`, person })),
    { kind: 'support', key: 'support' },
    {
      kind: 'composition',
      key: 'composition',
      travelling: people.filter(person => person.travels).length,
    },
  ];
  // The group's index goes into the keys: the second group is "g1" and its first member "m1-0". A
  // person's place restarts at 0 in each group, so without the group number the member keys would
  // clash.
  MEMBER_GROUPS.forEach(({ label, kinds }, group) => {
    const members = people.filter(person => kinds.has(person.kind));
    // The group's label is added before its members and even when there are none, so an empty
    // group shows as a label with 0.
    rows.push({ kind: 'group', key: `g${group}`, label, count: members.length });
    members.forEach((person, index) =>
      rows.push({ kind: 'member', key: `m${group}-${index}`, person }),
    );
  });
  return rows;
}

const keyOf = (row: Row) => row.key;

type Props = { overview: DelegationOverview; top: ReactElement; onSupport: () => void };

/** The delegation's card, its responsible people and its members. */
export function ProfileView({ overview, top, onSupport }: Props) {
  // Rebuilt only when the people array itself is replaced; a change made inside the same array
  // would go unnoticed.
  const rows = useMemo(() => profileRows(overview.people), [overview.people]);
  // Kept stable while `onSupport` is, so a redraw of this view does not hand the list a new row
  // renderer.
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) => <ProfileRow row={item} onSupport={onSupport} />,
    [onSupport],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      {...CARD_LIST_WINDOW}
      contentContainerStyle={APP_STYLES.content}
      ListHeaderComponent={
        <View>
          {top}
          <DelegationCard overview={overview} />
        </View>
      }
    />
  );
}

function DelegationCard({ overview }: { overview: DelegationOverview }) {
  const { institution, delegation } = overview;
  // The figure and its label use the value as it came, while the bar and its spoken value are held
  // between 0 and 100. A readiness of 120 would print "120%" over a bar that is exactly full.
  const readiness = delegation.readiness;
  return (
    <>
      <View style={APP_STYLES.delegationCard}>
        <Text style={APP_STYLES.delegationKicker}>
          {`${delegation.year ?? ''} · ${delegation.publicId}`}
        </Text>
        <Text style={APP_STYLES.delegationCardTitle}>
          {institution.shortName || institution.name}
        </Text>
        <Text style={APP_STYLES.delegationMuted}>{institution.region || 'Регион не указан'}</Text>
      </View>
      <View style={APP_STYLES.delegationCard}>
        <View style={APP_STYLES.delegationReadinessRow}>
          <Text style={APP_STYLES.delegationReadinessFigure}>{`${readiness}%`}</Text>
          <Text style={APP_STYLES.delegationMuted}>организационная готовность</Text>
        </View>
        <Text style={APP_STYLES.delegationText}>{readinessLabel(readiness)}</Text>
        <View
          style={APP_STYLES.delegationBar}
          accessibilityRole="progressbar"
          accessibilityLabel="Организационная готовность"
          accessibilityValue={{ min: 0, max: 100, now: Math.max(0, Math.min(100, readiness)) }}
        >
          <View
            style={[
              APP_STYLES.delegationBarFill,
              { width: `${Math.max(0, Math.min(100, readiness))}%` },
            ]}
          />
        </View>
      </View>
    </>
  );
}

/**
 * Memoized on the row object, which stays the same as long as the rows are not rebuilt.
 */
const ProfileRow = memo(function ProfileRow({
  row,
  onSupport,
}: {
  row: Row;
  onSupport: () => void;
}) {
  // Checking the kind also narrows the type, which is what lets the coordinator and member cases
  // read `row.person`.
  switch (row.kind) {
    case 'heading':
      return (
        <Text accessibilityRole="header" style={APP_STYLES.delegationSectionTitle}>
          {`${row.title} ${row.count}`}
        </Text>
      );
    case 'coordinator':
      return <CoordinatorCard person={row.person} />;
    case 'support':
      return (
        <SupportRow
          title="Связь с администрацией ЗАРН"
          text="Создать обращение — переписка сохранится в приложении"
          onPress={onSupport}
        />
      );
    case 'composition':
      return (
        <Text accessibilityRole="header" style={APP_STYLES.delegationSectionTitle}>
          {`Состав делегации ${row.travelling} чел.`}
        </Text>
      );
    case 'group':
      return <Text style={APP_STYLES.delegationGroupLabel}>{`${row.label} ${row.count}`}</Text>;
    case 'member':
      return (
        <View style={APP_STYLES.memberRow}>
          <Initials name={row.person.name} />
          <View style={APP_STYLES.memberBody}>
            <Text style={APP_STYLES.memberName}>{row.person.name}</Text>
            <Text style={APP_STYLES.memberRole}>{row.person.role}</Text>
          </View>
        </View>
      );
  }
});

/**
 * The letters are decoration beside the full name, so they are hidden from screen readers: the
 * first property does it on iOS, the second on Android.
 */
function Initials({ name }: { name: string }) {
  return (
    <View
      style={APP_STYLES.memberInitials}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={APP_STYLES.memberInitialsText}>{initials(name)}</Text>
    </View>
  );
}

// A page that the system will not open leaves the card as it was.
const open = (url: string) => void links.openUrl(url).catch(() => undefined);

function CoordinatorCard({ person }: { person: DelegationMember }) {
  // Null when neither messenger gives a usable link, and then the card has no button. A person
  // with both gets the Telegram one only.
  const contact = contactLink(person);
  // The separator belongs to the phone part, so a person without a phone gets the bare role with
  // no dot trailing after it.
  const phone = person.phone === '' ? '' : ` · ${formatPhoneDisplay(person.phone)}`;
  return (
    <View style={APP_STYLES.coordinatorCard}>
      <Initials name={person.name} />
      <View style={APP_STYLES.memberBody}>
        <Text style={APP_STYLES.memberName}>{person.name}</Text>
        <Text style={APP_STYLES.memberRole}>{`${person.role}${phone}`}</Text>
      </View>
      {contact ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${contact.label}: ${person.name}`}
          onPress={() => open(contact.url)}
          style={APP_STYLES.contactButton}
        >
          <Text style={APP_STYLES.contactButtonText}>{contact.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
