/*
 * Draws the whole composition form as one virtualized list: the people are the rows, and
 * everything before and after them is the list's header and footer. Values shown in the fields
 * come from a working copy built out of the loaded form and the draft's edits, and each change
 * goes back through dispatch, so no field state is held here. The loaded form itself decides what
 * may be edited or submitted. The draft's single open card appears either under its person's row
 * or, for a new person, in the footer.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import { Pressable, Text, View } from 'react-native';
import { formatPhoneDisplay } from '../../../core/format/phoneFormat';
import { CARD_LIST_WINDOW, FlatList } from '../../../ui/FlatList';
import { Button } from '../../../ui/form/Button';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { formStateLabel, userRoleLabel } from './compositionLabels';
import { workingCopy } from './compositionDraft';
import type { TravelCopy, TravelTimes, WorkingCopy } from './compositionDraft';
import { ChoiceGroup, CompositionField, CountField } from './CompositionFields';
import type { Choice } from './CompositionFields';
import type {
  DelegationForm,
  DelegationPerson,
  FormInstitution,
  RepresentativeRole,
} from './delegationForm';
import { deadlineText } from './formDates';
import { INSTITUTION_CONTACTS, INSTITUTION_NAMES, TRAVEL_FIELDS } from './compositionFieldRows';
import { PersonCard } from './PersonCard';
import { PersonEditor } from './PersonEditor';
import { RegionField } from './RegionField';
import { SubmitBlock } from './SubmitBlock';
import type { CompositionScreen } from './useComposition';

type Props = {
  /**
   * Read directly for people, state and rights; the values of editable fields are taken from the
   * working copy instead.
   */
  form: DelegationForm;
  year: number;
  /**
   * Handed on whole to the children, which take the draft, the busy flags and the actions they
   * need from it.
   */
  composition: CompositionScreen;
  /** The screen's tabs and lines, above the form. */
  top: ReactElement;
};

/**
 * A person without an id gets a key from the row's position: the third row gives "new-2". Such a
 * key belongs to the place and not the person, so it moves when rows before it change.
 */
const keyOf = (person: DelegationPerson, index: number) => person.id ?? `new-${index}`;

/** The composition form: the institution, the travel, the people and the submission. */
export function DelegationComposition({ form, year, composition, top }: Props) {
  // These two actions are passed as they are to every PersonCard. They must keep their identity
  // between renders for the memo there to skip unchanged cards.
  const { draft, busy, openCard, removePerson, needRegions } = composition;
  // The reference is asked for when the form shows, unless its names are there.
  useEffect(() => needRegions(), [needRegions]);
  // Rebuilt only when the form or the edits object is replaced. A render caused by something else,
  // such as a busy flag, reuses the same copy.
  const copy = useMemo(() => workingCopy(form, draft.edits), [form, draft.edits]);
  const { card } = draft;
  const { canEdit } = form;
  // Undefined in two cases: no card is open, or the open card is for a person who has no id yet.
  const openId = card?.person.id;
  // The editor is drawn inside the row, right under the card it belongs to. The check that openId
  // is defined matters: with a new person's card open, a row without an id would otherwise match
  // by undefined === undefined and show a second editor besides the one in the footer. Removal
  // progress is likewise asked only for people with an id, since it is looked up by that id.
  const renderPerson = useCallback<ListRenderItem<DelegationPerson>>(
    ({ item }) => (
      <View>
        <PersonCard
          person={item}
          canEdit={canEdit}
          removing={item.id !== undefined && busy.removing(item.id)}
          onEdit={openCard}
          onRemove={removePerson}
        />
        {card && openId !== undefined && openId === item.id ? (
          <PersonEditor
            composition={composition}
            card={card}
            canEdit={canEdit}
            error={draft.error}
          />
        ) : null}
      </View>
    ),
    // The editor redraws with the composition it is given.
    [canEdit, busy, openCard, removePerson, card, openId, composition, draft.error],
  );
  // The rows come from form.people, so text typed in the open card does not change the list data;
  // extraData is what tells the list to redraw when the composition changes. Header and footer are
  // given as elements, not as inline component functions, because a function created on each
  // render would be a new component type and would remount the inputs, losing focus while typing.
  return (
    <FlatList
      data={form.people}
      keyExtractor={keyOf}
      renderItem={renderPerson}
      extraData={composition}
      {...CARD_LIST_WINDOW}
      contentContainerStyle={APP_STYLES.content}
      ListHeaderComponent={
        <View>
          {top}
          <CompositionTop form={form} year={year} copy={copy} composition={composition} />
        </View>
      }
      ListFooterComponent={<CompositionEnd form={form} composition={composition} />}
    />
  );
}

/**
 * The form and its working copy travel together: the form answers what is allowed, the copy
 * answers what to show.
 */
type TopProps = {
  form: DelegationForm;
  year: number;
  copy: WorkingCopy;
  composition: CompositionScreen;
};

/**
 * Draws everything above the people. The handlers below are factories: called with a key while
 * drawing, they return the function that receives the value later. For example,
 * travel('participantCount') gives a handler that, on 12, dispatches travelEdited with the key
 * participantCount and the value 12.
 */
function CompositionTop({ form, year, copy, composition }: TopProps) {
  const { dispatch, busy } = composition;
  const { canEdit } = form;
  // An empty text means there is no deadline to show, and the line is left out.
  const deadline = deadlineText(form.editingDeadline);
  // Takes strings only, so the numeric applicationParticipantCount below dispatches the same
  // action inline.
  const institution = (key: keyof FormInstitution) => (value: string) =>
    dispatch({ type: 'institutionEdited', key, value });
  // Wider than the institution handler because it serves both text fields and the two count
  // fields.
  const travel = (key: keyof TravelCopy) => (value: string | number | null) =>
    dispatch({ type: 'travelEdited', key, value });
  // Times are kept apart from the other travel values in the copy, so they have their own action.
  const time = (key: keyof TravelTimes) => (value: string) =>
    dispatch({ type: 'timeEdited', key, value });
  // Spread into every field of this block, so one flag locks them all together.
  const field = { editable: canEdit };
  // Renamed because institution and travel already name the handler factories above.
  const { institution: school, travel: trip, times } = copy;
  // Called twice, so that the region field can stand between the names and the contacts. The key
  // is taken out of the row because it has three uses: React's key, the value's place in the copy
  // and the field named in the action.
  const institutionFields = (rows: typeof INSTITUTION_NAMES) =>
    rows.map(({ key, ...row }) => (
      <CompositionField
        {...row}
        {...field}
        key={key}
        value={school[key]}
        onChange={institution(key)}
      />
    ));
  // A travel row is bound by either its time key or its travel key, and the time key is tested
  // first: if present, the value is read from times and edits go out as timeEdited; otherwise it
  // is read from trip and they go out as travelEdited. The draft button is disabled while the form
  // is busy, which prevents a second save by a double tap. The heading counts form.people, so a
  // card still being filled in for a new person is not included.
  return (
    <View>
      <View style={APP_STYLES.compositionBanner}>
        <Text style={APP_STYLES.compositionBannerKicker}>СОСТАВ ДЕЛЕГАЦИИ ЗАРН</Text>
        <Text style={APP_STYLES.compositionBannerYear}>{year}</Text>
        <Text style={APP_STYLES.compositionBannerText}>
          {`Все внесённые и загруженные записи относятся к делегации ${year} года.`}
        </Text>
      </View>
      <View style={APP_STYLES.compositionCard}>
        <Text style={APP_STYLES.compositionKicker}>СОСТОЯНИЕ АНКЕТЫ</Text>
        <Text style={APP_STYLES.compositionStateTitle}>{formStateLabel(form.state)}</Text>
        {deadline !== '' ? (
          <Text style={APP_STYLES.compositionDeadlineDate}>{`Редактирование до ${deadline}`}</Text>
        ) : null}
      </View>
      {form.reviewNote !== '' ? (
        <Text style={APP_STYLES.compositionReviewNote}>{form.reviewNote}</Text>
      ) : null}
      <RoleCard form={form} copy={copy} composition={composition} />
      <Text accessibilityRole="header" style={APP_STYLES.compositionSectionTitle}>
        Учреждение и делегация
      </Text>
      {institutionFields(INSTITUTION_NAMES)}
      <RegionField
        composition={composition}
        country={school.country}
        region={school.region}
        editable={canEdit}
      />
      {institutionFields(INSTITUTION_CONTACTS)}
      <CountField
        {...field}
        label="Количество участников по заявке"
        value={school.applicationParticipantCount}
        onChange={value =>
          dispatch({ type: 'institutionEdited', key: 'applicationParticipantCount', value })
        }
      />
      <Text accessibilityRole="header" style={APP_STYLES.compositionSectionTitle}>
        Прибытие и отъезд
      </Text>
      <Text style={[APP_STYLES.compositionHint, APP_STYLES.compositionHintBlock]}>
        Все даты указываются в формате ДД.ММ.ГГГГ, время — московское.
      </Text>
      {TRAVEL_FIELDS.map(({ time: moment, travel: point, ...row }) =>
        moment ? (
          <CompositionField
            {...row}
            {...field}
            key={moment}
            value={times[moment]}
            onChange={time(moment)}
          />
        ) : (
          <CompositionField
            {...row}
            {...field}
            key={point}
            value={trip[point]}
            onChange={travel(point)}
          />
        ),
      )}
      <CountField
        {...field}
        label="Участников"
        value={trip.participantCount}
        onChange={travel('participantCount')}
      />
      <CountField
        {...field}
        label="Сопровождающих"
        value={trip.companionCount}
        onChange={travel('companionCount')}
      />
      {canEdit ? (
        <Button
          label={busy.form ? 'Сохраняем…' : 'Сохранить черновик'}
          disabled={busy.form}
          onPress={composition.save}
        />
      ) : null}
      <Text accessibilityRole="header" style={APP_STYLES.compositionSectionTitle}>
        {`Состав делегации ${form.people.length} чел.`}
      </Text>
      {canEdit ? (
        <Text style={APP_STYLES.mobileDirectNotice}>
          На телефоне состав удобнее добавлять по одному. Массовый XLSX доступен в веб-версии этого
          же кабинета.
        </Text>
      ) : null}
    </View>
  );
}

/**
 * 'none' is an answer of its own, staying at home, and differs from the null that RoleCard tests
 * for on the form.
 */
const REPRESENTATIVE_CHOICES: readonly Choice<RepresentativeRole>[] = [
  { value: 'none', label: 'Не еду с делегацией' },
  { value: 'companion', label: 'Сопровождающий' },
  { value: 'leader', label: 'Старший делегации' },
];

/**
 * Used only when the form cannot be edited; explains why by the form's state.
 */
function closedRoleText(state: string): string {
  if (state === 'submitted') {
    return 'Анкета уже отправлена на проверку. Для изменения роли администрация должна вернуть её на доработку.';
  }
  if (state === 'approved') {
    return 'Состав уже утверждён. Для изменения роли обратитесь к администрации ЗАРН.';
  }
  // Any other state ends here, for example a draft whose editing is closed.
  return 'Редактирование анкеты сейчас закрыто.';
}

/**
 * A null role on the form means there is nothing to choose, so the assigned role is shown as plain
 * text. Otherwise the choice is offered. The branch is picked by the form while the chosen option
 * comes from the copy, so a tap shows at once but cannot switch the branch.
 */
function RoleCard({ form, copy, composition }: Omit<TopProps, 'year'>) {
  return (
    <View style={APP_STYLES.compositionCard}>
      <Text style={APP_STYLES.compositionCardTitle}>Ваша роль в этой делегации</Text>
      {form.representativeDelegationRole === null ? (
        <>
          <Text style={APP_STYLES.assignedRoleValue}>
            {userRoleLabel(form.currentUserDelegationRole)}
          </Text>
          <Text style={APP_STYLES.compositionHint}>
            Роль назначена администрацией. Изменить её можно через обращение в поддержку.
          </Text>
        </>
      ) : (
        <>
          <Text style={APP_STYLES.compositionText}>
            Вы зарегистрированы как ответственный от учреждения. Укажите, едете ли вы вместе с
            делегацией.
          </Text>
          <ChoiceGroup
            name="Ваша роль в этой делегации"
            choices={REPRESENTATIVE_CHOICES}
            chosen={copy.representative}
            disabled={!form.canEdit}
            onChoose={role => composition.dispatch({ type: 'representativeChosen', role })}
          />
          {form.canEdit ? (
            <Text style={APP_STYLES.compositionHint}>
              Если выбран старший, отдельно отмечать сопровождение не требуется.
            </Text>
          ) : (
            <Text style={APP_STYLES.compositionAttention}>{closedRoleText(form.state)}</Text>
          )}
        </>
      )}
    </View>
  );
}

/**
 * Draws what follows the last person: adding, the new person's card, who filled in the form, the
 * messages and the submission.
 */
function CompositionEnd({
  form,
  composition,
}: {
  form: DelegationForm;
  composition: CompositionScreen;
}) {
  // The add button calls openCard through an arrow with no argument; passed directly, it would
  // receive the press event in place of a person.
  const { draft, openCard } = composition;
  const { card } = draft;
  const { canEdit } = form;
  // Only a card without an id is drawn here; one with an id belongs to its row. The error line
  // needs card to be null because an open editor shows the same draft.error itself, and the
  // message would otherwise appear twice. Submission needs both flags: canSubmit alone does not
  // show the block when editing is closed.
  return (
    <View>
      {canEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Добавить человека"
          onPress={() => openCard()}
          style={APP_STYLES.compositionAdd}
        >
          <Text style={APP_STYLES.compositionAddText}>＋ Добавить человека</Text>
        </Pressable>
      ) : null}
      {card && card.person.id === undefined ? (
        <PersonEditor composition={composition} card={card} canEdit={canEdit} error={draft.error} />
      ) : null}
      {form.filledBy ? (
        <View style={APP_STYLES.formFillerCard}>
          <Text style={APP_STYLES.formFillerTitle}>
            {form.state === 'draft' ? 'Анкету заполняет' : 'Анкету отправил'}
          </Text>
          <Text style={APP_STYLES.compositionText}>{form.filledBy.name}</Text>
          <Text style={APP_STYLES.formFillerPhone}>{formatPhoneDisplay(form.filledBy.phone)}</Text>
          <Text style={APP_STYLES.compositionHint}>
            Данные автоматически взяты из подтверждённого аккаунта.
          </Text>
        </View>
      ) : null}
      {draft.error !== '' && card === null ? (
        <Text style={APP_STYLES.registrationError} accessibilityRole="alert">
          {draft.error}
        </Text>
      ) : null}
      {draft.success !== '' ? (
        <View style={APP_STYLES.taskSuccess} role="status">
          <Text style={APP_STYLES.taskSuccessText}>{draft.success}</Text>
        </View>
      ) : null}
      {form.canSubmit && canEdit ? <SubmitBlock composition={composition} /> : null}
    </View>
  );
}
