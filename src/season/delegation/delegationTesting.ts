// The server's delegation answers for the screen's tests.
import type { SeasonSections } from '../../core/sharedTypes';
import { completeForm } from './composition/compositionTesting';

/** The delegation's two sections open, the others closed. */
export const DELEGATION_OPEN: SeasonSections = {
  knowledge: false,
  delegations: true,
  documents: true,
  tasks: false,
  schedule: false,
};

/** A linked delegation in the server's form. */
export function overviewAnswer(fields: Record<string, unknown> = {}) {
  // The people cover each outcome of the contact button: s1 has both messengers and gets Telegram,
  // s2 only MAX, and s3 neither, as "ab" is too short and the link is plain http. s4 leaves out
  // the phone and messengers altogether. Three of the four travel, and a readiness of 79 sits just
  // under the "Хорошо" threshold of 80. One requirement has no document yet, the other a rejected
  // one with a note. The given fields are spread last and replace whole top-level values: passing
  // `delegation` with only a year drops its publicId and readiness.
  return {
    linked: true,
    institution: {
      name: 'Муниципальное общеобразовательное учреждение «Школа № 17»',
      shortName: 'Школа № 17',
      region: 'Тверская область',
      requestNumber: 'З-0142',
    },
    delegation: { year: 2027, publicId: 'DLG-017', readiness: 79 },
    people: [
      {
        id: 's1',
        name: 'Кузнецова Ирина',
        role: 'Ответственный от учреждения',
        kind: 'institution_responsible',
        phone: '84822123456',
        telegram: '@kuznetsova_17',
        max: 'https://max.ru/u/k17',
        travels: false,
      },
      {
        id: 's2',
        name: 'Лебедев Павел',
        role: 'Заместитель',
        kind: 'deputy',
        phone: '',
        telegram: '',
        max: 'https://max.ru/u/lebedev',
        travels: true,
      },
      {
        id: 's3',
        name: 'Орлова Мария',
        role: 'Старший делегации',
        kind: 'leader',
        phone: '',
        telegram: 'ab',
        max: 'http://max.ru/u/orlova',
        travels: true,
      },
      { id: 's4', name: 'Ким Илья', role: 'Участник', kind: 'participant', travels: true },
    ],
    form: completeForm(),
    consents: [
      {
        person_id: 'p-pupil',
        consent_key: 'media_publication',
        state: 'rejected',
        note: 'Нет подписи',
      },
    ],
    requirements: [
      {
        key: 'list',
        title: 'Список участников',
        description: 'Подписанный список',
        accept: 'Фото, до 25 МБ',
      },
      {
        key: 'insurance',
        title: 'Страховые полисы',
        description: '',
        accept: 'Фото',
        document: {
          status: 'rejected',
          file_name: 'полисы.jpg',
          created_at: '2026-12-01T10:00:00Z',
          review_note: 'Нет печати',
        },
      },
    ],
    checkpoints: [
      {
        id: 'arrival',
        title: 'Прибытие',
        description: 'Встреча на вокзале',
        state: 'completed',
        completed_at: '2026-12-17T07:00:00Z',
      },
      // An id that a path must carry encoded.
      { id: 'brief/1', title: 'Инструктаж', description: 'Штаб', state: 'pending' },
    ],
    documentsCanEdit: true,
    ...fields,
  };
}
