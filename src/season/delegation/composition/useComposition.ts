import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ActionEnd } from '../../../core/action/createAction';
import { useAction, useActionSet } from '../../../core/action/useAction';
import { useQuietReducer } from '../../../core/hooks/useQuietReducer';
import { useRequestScope } from '../../../core/request/requestScope';
import { showAlert } from '../../../platform/alert/systemAlert';
import { systemClock } from '../../../platform/clock/systemClock';
import type { TimerId } from '../../../platform/clock/types';
import {
  companionsFull,
  compositionProblems,
  compositionWarnings,
  peopleCounts,
} from './compositionChecks';
import {
  checkedComposition,
  draftReducer,
  formBody,
  INITIAL_DRAFT,
  personBody,
  workingCopy,
} from './compositionDraft';
import type { DraftEvent, FormEdits } from './compositionDraft';
import {
  loadRegions,
  removePersonRequest,
  saveForm,
  savePersonRequest,
  SUBMIT_FAILED_TEXT,
  submitForm,
} from './compositionRequests';
import type { WriteOutcome } from './compositionRequests';
import { EMPTY_PERSON } from './delegationForm';
import type { DelegationForm, DelegationPerson } from './delegationForm';
import { isImpossibleDate } from './formDates';
import { regionCheck } from './regions';

export type CompositionInputs = {
  /** The form of the latest overview; null while there is none. */
  form: DelegationForm | null;
  /** The token of the moment a request is sent: a renewal does not stop a write. */
  token: () => string;
  /** A new account starts afresh; a renewed token of the same one does not. */
  accountId: string;
  /** The form of a write's answer, for the overview. */
  onUpdated: (form: DelegationForm) => void;
  /** A write the server took without sending its form: the overview tells it. */
  reload: () => Promise<void>;
};

const REGION_TEXT = 'Выберите регион из справочника субъектов России';
// Leaving the region field closes its suggestions this much later, so that a tap
// on one still lands.
const SUGGESTIONS_CLOSE_MS = 200;

// A date that names no day is refused before anything is sent.
const TRAVEL_DATES = [
  ['arrivalDate', 'Проверьте дату прибытия'],
  ['departureDate', 'Проверьте дату отъезда'],
] as const;
const PERSON_DATES = [
  ['birthDate', 'Проверьте дату рождения'],
  ['passportIssueDate', 'Проверьте дату выдачи паспорта'],
] as const;

/** The composition form of one account: its working copies outlive its view. */
export function useComposition({ form, token, accountId, onUpdated, reload }: CompositionInputs) {
  const { state: draft, dispatch, current } = useQuietReducer(draftReducer, () => INITIAL_DRAFT);
  const regionsScope = useRequestScope(accountId);
  const saving = useAction({ resetKey: accountId });
  const personSaving = useAction({ resetKey: accountId });
  const submitting = useAction({ resetKey: accountId });
  const removing = useActionSet({ resetKey: accountId });
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  });
  const cardSerial = useRef(0);

  const fetchRegions = useCallback(async () => {
    dispatch({ type: 'regionsRequested' });
    const signal = regionsScope.latest('regions');
    const names = await loadRegions(signal);
    // A newer request, or a screen that is gone, has the last word.
    if (!signal.aborted) dispatch({ type: 'regionsAnswered', names });
  }, [dispatch, regionsScope]);

  /** Asked for when the view shows, unless the names are there. */
  const needRegions = useCallback(() => {
    if (current.current.regions.kind !== 'loaded') void fetchRegions();
  }, [current, fetchRegions]);

  const closeTimer = useRef<TimerId | null>(null);
  useEffect(() => () => systemClock.clearTimeout(closeTimer.current), []);
  const leaveRegion = useCallback(() => {
    dispatch({ type: 'regionLeft' });
    systemClock.clearTimeout(closeTimer.current);
    closeTimer.current = systemClock.setTimeout(
      () => dispatch({ type: 'suggestionsClosed' }),
      SUGGESTIONS_CLOSE_MS,
    );
  }, [dispatch]);

  // Every write ends the same way: the error line says why, or the new form takes over.
  const ended = useCallback(
    async (
      outcome: WriteOutcome,
      done: Omit<Extract<DraftEvent, { type: 'writeDone' }>, 'type'>,
    ): Promise<ActionEnd> => {
      if (outcome.kind === 'dropped') return outcome;
      if (outcome.kind === 'failed') {
        dispatch({ type: 'writeFailed', message: outcome.message });
        return { kind: 'failed', message: outcome.message };
      }
      if (outcome.value) {
        onUpdated(outcome.value);
        dispatch({ type: 'writeDone', ...done });
      } else {
        // The edits stay over the form until the server's own is there.
        dispatch({ type: 'writeDone', ...done, sent: undefined });
        await reload();
      }
      return { kind: 'done' };
    },
    [dispatch, onUpdated, reload],
  );

  const refuse = useCallback(
    (message: string) => {
      dispatch({ type: 'writeStarted' });
      dispatch({ type: 'writeFailed', message });
    },
    [dispatch],
  );

  const save = useCallback(() => {
    const shown = formRef.current;
    if (!shown || saving.busy) return;
    const { edits, regions } = current.current;
    const copy = workingCopy(shown, edits);
    dispatch({ type: 'regionLeft' });
    // A region that cannot be checked yet waits for the reference; the server decides.
    if (regionCheck(copy.institution.country, copy.institution.region, regions) === 'invalid') {
      refuse(REGION_TEXT);
      return;
    }
    const impossible = TRAVEL_DATES.find(([key]) => isImpossibleDate(copy.times[key]));
    if (impossible) {
      refuse(impossible[1]);
      return;
    }
    saving.run(async signal => {
      dispatch({ type: 'writeStarted' });
      const sent: FormEdits = edits;
      const outcome = await saveForm(formBody(shown, sent), token(), signal);
      return ended(outcome, { success: 'Черновик сохранён', sent });
    });
  }, [current, dispatch, ended, refuse, saving, token]);

  const openCard = useCallback(
    (person: DelegationPerson = EMPTY_PERSON) => {
      cardSerial.current += 1;
      dispatch({ type: 'cardOpened', person, serial: cardSerial.current });
    },
    [dispatch],
  );

  const savePerson = useCallback(() => {
    const card = current.current.card;
    if (!card || personSaving.busy) return;
    const impossible = PERSON_DATES.find(([key]) => isImpossibleDate(card.person[key]));
    if (impossible) {
      refuse(impossible[1]);
      return;
    }
    personSaving.run(async signal => {
      dispatch({ type: 'writeStarted' });
      const outcome = await savePersonRequest(
        card.person.id,
        personBody(card.person),
        token(),
        signal,
      );
      return ended(outcome, { success: 'Состав обновлён', closeCard: card.serial });
    });
  }, [current, dispatch, ended, personSaving, refuse, token]);

  const removeNow = useCallback(
    (id: string) => {
      removing.run(id, async signal => {
        dispatch({ type: 'writeStarted', keepSuccess: true });
        const outcome = await removePersonRequest(id, token(), signal);
        return ended(outcome, { success: 'Запись удалена', removedId: id });
      });
    },
    [dispatch, ended, removing, token],
  );

  /** A deletion is asked about first. */
  const removePerson = useCallback(
    (person: DelegationPerson) => {
      const { id } = person;
      if (id === undefined || removing.status(id).busy) return;
      showAlert(
        'Удалить запись?',
        `${person.name || 'Человек'} будет удалён из состава делегации.`,
        [
          { text: 'Отмена', style: 'cancel' },
          { text: 'Удалить', style: 'destructive', onPress: () => removeNow(id) },
        ],
      );
    },
    [removeNow, removing],
  );

  const checks = useMemo(() => {
    if (!form) return { problems: [], warnings: [] };
    const checked = checkedComposition(form, draft.edits, draft.regions, draft.card !== null);
    return { problems: compositionProblems(checked), warnings: compositionWarnings(checked) };
  }, [form, draft.edits, draft.regions, draft.card]);

  const counts = useMemo(() => peopleCounts(form?.people ?? []), [form]);

  const canSubmit =
    form !== null &&
    form.canEdit &&
    form.canSubmit &&
    checks.problems.length === 0 &&
    draft.confirmed &&
    !submitting.busy;

  const submit = useCallback(() => {
    const shown = formRef.current;
    if (!shown || !canSubmit) return;
    const { edits, confirmed } = current.current;
    const { consentVersion } = shown;
    submitting.run(async signal => {
      dispatch({ type: 'writeStarted' });
      const saved = await saveForm(formBody(shown, edits), token(), signal, SUBMIT_FAILED_TEXT);
      if (saved.kind !== 'ok') return ended(saved, { success: '' });
      if (saved.value) {
        onUpdated(saved.value);
        dispatch({ type: 'writeDone', success: '', sent: edits });
      }
      const outcome = await submitForm({ confirmed, consentVersion }, token(), signal);
      return ended(outcome, { success: 'Состав отправлен на проверку' });
    });
  }, [canSubmit, current, dispatch, ended, onUpdated, submitting, token]);

  return {
    draft,
    dispatch,
    checks,
    counts,
    companionsFull: companionsFull(counts),
    canSubmit,
    busy: {
      form: saving.busy,
      person: personSaving.busy,
      submit: submitting.busy,
      removing: (id: string) => removing.status(id).busy,
      removingVersion: removing.version,
    },
    needRegions,
    retryRegions: fetchRegions,
    leaveRegion,
    save,
    openCard,
    savePerson,
    removePerson,
    submit,
  };
}

export type CompositionScreen = ReturnType<typeof useComposition>;
