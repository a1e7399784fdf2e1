// What the delegation screen shows, worked out from its inputs and the overview.
import { MAX_HOST, TELEGRAM_LINK_BASE } from '../../core/settings/messengers';
import type { DelegationView, SeasonSections } from '../../core/sharedTypes';
import type { DelegationPerson } from './composition/delegationForm';
import type { ConsentRecord, DelegationMember } from './delegationRecords';

/** The view shown: a closed section takes its views with it. */
export function effectiveView(
  view: DelegationView,
  sections: Pick<SeasonSections, 'delegations' | 'documents'>,
): DelegationView {
  if (!sections.delegations) return 'documents';
  if (!sections.documents && (view === 'documents' || view === 'consents')) return 'profile';
  return view;
}

export type DelegationTab = Exclude<DelegationView, 'consents'>;

/** The consents belong to the documents' tab. */
export function tabOf(view: DelegationView): DelegationTab {
  return view === 'consents' ? 'documents' : view;
}

export const TAB_TITLES: Record<DelegationTab, string> = {
  profile: 'Моя делегация',
  composition: 'Состав делегации',
  documents: 'Документы и согласия',
  day: 'Программа делегации',
};

const TABS: readonly { view: DelegationTab; label: string }[] = [
  { view: 'profile', label: 'Делегация' },
  { view: 'composition', label: 'Состав' },
  { view: 'documents', label: 'Документы' },
  { view: 'day', label: 'Программа' },
];

export function visibleTabs(sections: Pick<SeasonSections, 'delegations' | 'documents'>) {
  return TABS.filter(tab => (tab.view === 'documents' ? sections.documents : sections.delegations));
}

export function readinessLabel(readiness: number): string {
  return readiness >= 80 ? 'Хорошо' : 'Требует внимания';
}

/** Two letters of a name, "З" for none. */
export function initials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter(word => word !== '');
  const first = words[0]?.[0] ?? 'З';
  return first + (words[1]?.[0] ?? '');
}

const CONSENT_STATES: Record<string, string> = {
  verified: 'Проверено администрацией',
  declared: 'Оригинал подтверждён',
  missing: 'Не подтверждено',
  rejected: 'Нужно исправить',
  revoked: 'Отозвано',
};

export function consentStateLabel(state: string): string {
  return Object.hasOwn(CONSENT_STATES, state)
    ? (CONSENT_STATES[state] ?? '')
    : 'Требуется обновить';
}

const DOCUMENT_STATUSES: Record<string, string> = {
  pending: 'На проверке',
  approved: 'Принят',
  rejected: 'Нужно исправить',
};

export function documentStatusLabel(status: string): string {
  return Object.hasOwn(DOCUMENT_STATUSES, status) ? (DOCUMENT_STATUSES[status] ?? '') : status;
}

type PersonConsents = { personal?: ConsentRecord; media?: ConsentRecord };

/** The first record of each consent per person id, looked up once for the whole list. */
export function consentsByPerson(consents: readonly ConsentRecord[]): Map<string, PersonConsents> {
  const byPerson = new Map<string, PersonConsents>();
  for (const record of consents) {
    const slot =
      record.consent_key === 'personal_data'
        ? 'personal'
        : record.consent_key === 'media_publication'
          ? 'media'
          : null;
    if (slot === null) continue;
    const found = byPerson.get(record.person_id) ?? {};
    if (found[slot] === undefined) byPerson.set(record.person_id, { ...found, [slot]: record });
  }
  return byPerson;
}

export type ConsentLine = { label: string; state: string; warning: boolean };

/** The two consent lines of a form person, and the note to show under them. */
export function consentLines(
  person: DelegationPerson,
  byPerson: ReadonlyMap<string, PersonConsents>,
): { lines: [ConsentLine, ConsentLine]; note: string } {
  const records = person.id === undefined ? {} : (byPerson.get(person.id) ?? {});
  const line = (label: string, record: ConsentRecord | undefined, flag: boolean): ConsentLine => ({
    label,
    state: record
      ? consentStateLabel(record.state)
      : flag
        ? 'Оригинал подтверждён'
        : 'Не подтверждено',
    warning: !flag,
  });
  const note = records.personal?.note || records.media?.note || '';
  return {
    lines: [
      line('Персональные данные', records.personal, person.personalDataConsent),
      line('Фото и видео', records.media, person.mediaConsent),
    ],
    note,
  };
}

export function personRoleLabel(person: Pick<DelegationPerson, 'role' | 'isCompanion'>): string {
  if (person.role === 'leader') {
    return person.isCompanion ? 'Старший делегации · сопровождающий' : 'Старший делегации';
  }
  return person.role === 'companion' ? 'Сопровождающий' : 'Участник';
}

const RESPONSIBLE_KINDS = new Set(['institution_responsible', 'leader', 'deputy', 'companion']);

export function responsiblePeople(people: readonly DelegationMember[]): DelegationMember[] {
  return people.filter(person => RESPONSIBLE_KINDS.has(person.kind));
}

export const MEMBER_GROUPS: readonly { label: string; kinds: ReadonlySet<string> }[] = [
  { label: 'Старший делегации', kinds: new Set(['leader']) },
  { label: 'Сопровождающие', kinds: new Set(['deputy', 'companion']) },
  { label: 'Участники', kinds: new Set(['participant']) },
];

const TELEGRAM_HANDLE = /^[A-Za-z0-9_]{5,32}$/;
// An https address of the MAX host itself, on its usual port, with nothing before the host.
const MAX_LINK = /^https:\/\/([^/?#:@\s]+)(?::443)?(?:[/?#][^\s\\]*)?$/i;

export type ContactLink = { label: 'Telegram' | 'MAX'; url: string };

/**
 * The one contact button of a responsible person: Telegram for a handle that is
 * one, else MAX for a page of its host; nothing for anything else.
 */
export function contactLink(
  person: Pick<DelegationMember, 'telegram' | 'max'>,
): ContactLink | null {
  const handle = person.telegram.trim().replace(/^@/, '');
  if (TELEGRAM_HANDLE.test(handle)) {
    return { label: 'Telegram', url: TELEGRAM_LINK_BASE + encodeURIComponent(handle) };
  }
  const max = person.max.trim();
  const host = MAX_LINK.exec(max)?.[1]?.toLowerCase();
  if (host === MAX_HOST) return { label: 'MAX', url: max };
  return null;
}
