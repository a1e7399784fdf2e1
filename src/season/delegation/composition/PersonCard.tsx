/*
 * Shows one saved person as a read-only summary with edit and delete buttons. Two plain functions
 * turn the person into the text lines, and the memoized card only lays them out and hands the
 * person back to its callbacks.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { personRoleLabel } from '../delegationRules';
import { genderLabel } from './compositionLabels';
import type { DelegationPerson } from './delegationForm';
import { editingDate } from './formDates';

/** The list's second line: role, gender, age and birth date. */
export function personDetails(person: DelegationPerson): string {
  // Compared with undefined, so an age of 0 is shown as "0" and only a missing age becomes a dash.
  const age = person.age === undefined ? '—' : String(person.age);
  return `${personRoleLabel(person)} · ${genderLabel(person.gender)} · ${age} лет · ${editingDate(person.birthDate)}`;
}

/** What of the person's data is saved, and what is still awaited. */
export function personStatus(person: DelegationPerson): string {
  // Each of the three parts is present in either form, in a fixed order. With no passport, data
  // consent given and media consent missing, the result is "! паспорт не сохранён · ✓ данные · !
  // согласие на фото/видео ожидается".
  return [
    person.passportMasked !== '' ? `✓ паспорт ${person.passportMasked}` : '! паспорт не сохранён',
    person.personalDataConsent ? '✓ данные' : '! согласие на данные ожидается',
    person.mediaConsent ? '✓ фото/видео' : '! согласие на фото/видео ожидается',
  ].join(' · ');
}

type Props = {
  person: DelegationPerson;
  /**
   * When false, both buttons are left out rather than disabled.
   */
  canEdit: boolean;
  /**
   * Blocks only the delete button, against a second tap while the removal runs.
   */
  removing: boolean;
  /**
   * Takes the person as an argument, so the list can give all rows one shared function.
   */
  onEdit: (person: DelegationPerson) => void;
  onRemove: (person: DelegationPerson) => void;
};

/**
 * The memo compares props by identity: typing in an open editor redraws the list rows, but a card
 * whose person, flags and callbacks are the same is skipped. An inline callback from the parent
 * would defeat this. The button labels include the name so that a screen reader can tell one row's
 * buttons from another's.
 */
export const PersonCard = memo(function PersonCard({
  person,
  canEdit,
  removing,
  onEdit,
  onRemove,
}: Props) {
  return (
    <View style={APP_STYLES.compositionPersonCard}>
      <Text style={APP_STYLES.compositionPersonName}>{person.name}</Text>
      <Text style={APP_STYLES.compositionPersonMeta}>{personDetails(person)}</Text>
      <Text style={APP_STYLES.compositionPersonMeta}>{personStatus(person)}</Text>
      {canEdit ? (
        <View style={APP_STYLES.compositionPersonActions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Изменить: ${person.name}`}
            onPress={() => onEdit(person)}
            style={APP_STYLES.compositionEdit}
          >
            <Text style={APP_STYLES.compositionEditText}>Изменить</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Удалить: ${person.name}`}
            accessibilityState={{ disabled: removing }}
            disabled={removing}
            onPress={() => onRemove(person)}
            style={[APP_STYLES.compositionDelete, removing && APP_STYLES.registrationDisabled]}
          >
            <Text style={APP_STYLES.compositionDeleteText}>Удалить</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});
