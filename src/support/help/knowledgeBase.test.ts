/*
 * Checks the rules of the knowledge base as plain functions, without rendering or network: which
 * question a wording maps to, how counts read, which articles a filter shows and how a server
 * answer is parsed. The six question constants follow the order of the keyword groups, and the
 * test of the samples ties the two together. The last block covers the steps that a support
 * request's status reaches in `helpTimeline`.
 */
import { describe, expect, it } from 'vitest';
import {
  SAMPLE_ARTICLES,
  answerCount,
  parseKnowledgeArticles,
  resolveQuestion,
  shownArticles,
} from './knowledgeBase';
import type { KnowledgeArticle } from './knowledgeBase';
import { helpTimeline } from './thread/helpTimeline';

/**
 * Written out here rather than imported, so rewording a canonical question in `knowledgeBase.ts`
 * makes these tests fail.
 */
const LOST = 'Где находится бюро находок?';
const DRESS = 'Что входит в дресс-код?';
const MEET = 'Где встречают делегации?';
const SCHEDULE = 'Как узнать об изменении расписания?';
const BUS = 'Где посмотреть время отправления автобуса?';
const MEMBERS = 'Как проверить состав делегации?';

describe('resolveQuestion', () => {
  // The last two rows match no stem and come back trimmed with their case kept: lower-casing
  // serves the matching only.
  it.each([
    ['Я ЗАБЫЛ ШАПКУ', LOST],
    ['потеряла перчатки', LOST],
    ['Где мои вещи?', LOST],
    ['Какая нужна форма одежды?', DRESS],
    ['Можно ли в платье в пол?', DRESS],
    ['Когда прибытие?', MEET],
    // Groups 3, 4 and 6 all match; the first in order wins.
    ['Изменился состав делегации', MEET],
    ['Поменялась программа', SCHEDULE],
    ['Во сколько посадка?', BUS],
    ['Сообщение отправлено', BUS],
    ['Проверить список участников', MEMBERS],
    ['Где парковка?', 'Где парковка?'],
    ['  где парковка?  ', 'где парковка?'],
  ])('%j resolves to %j', (text, question) => {
    expect(resolveQuestion(text)).toBe(question);
  });

  // A stem inside a word is no keyword: "информация" holds "форма", "извещение" holds "вещ".
  it.each([
    ['Где информация о транспорте?', BUS],
    ['Где информация?', 'Где информация?'],
    ['С какой платформа уходит поезд', 'С какой платформа уходит поезд'],
    ['Пришло извещение', 'Пришло извещение'],
    ['Когда совещание?', 'Когда совещание?'],
    ['«Вещи» в гардеробе', LOST],
  ])('%j resolves to %j: stems count at the start of a word', (text, question) => {
    // In the first row "форма" is preceded by "н" and is skipped, then "транспорт" opens a word
    // and gives the bus question. In the last one "«" is neither letter nor digit, so "вещ" after
    // it counts.
    expect(resolveQuestion(text)).toBe(question);
  });
});

describe('the count heading', () => {
  // 11, 12 and 111 take the "many" form although they end in 1 or 2, whereas 21 and 22 follow
  // their last digit.
  it.each([
    [0, '0 ответов'],
    [1, '1 ответ'],
    [2, '2 ответа'],
    [4, '4 ответа'],
    [5, '5 ответов'],
    [11, '11 ответов'],
    [12, '12 ответов'],
    [21, '21 ответ'],
    [22, '22 ответа'],
    [111, '111 ответов'],
  ])('%i reads %j', (count, text) => {
    expect(answerCount(count)).toBe(text);
  });
});

/**
 * `fields` is spread last and overrides the defaults, so each test names only what it depends on.
 */
const article = (id: string, fields: Partial<KnowledgeArticle> = {}): KnowledgeArticle => ({
  id,
  category: 'Площадка',
  question: `Вопрос ${id}`,
  answer: 'Ответ',
  audience: 'Все',
  tags: [],
  updated: '',
  sample: false,
  ...fields,
});

describe('shownArticles', () => {
  // "b" holds the lost-property question, so "забыл шапку" finds it through the canonical question
  // though none of its fields contains that text.
  const kept = [
    article('a', { category: 'Транспорт', question: BUS, tags: ['#автобус'] }),
    article('b', { category: 'Вещи', question: LOST, answer: 'У гардероба' }),
    article('c', { category: 'Транспорт', question: 'Где стоянка?', answer: 'У входа' }),
  ];
  const ids = (filter: Parameters<typeof shownArticles>[1]) =>
    shownArticles(kept, filter).map(shown => shown.id);

  it.each([
    ['all of them without a topic or text', 'Все темы', '', ['a', 'b', 'c']],
    ['the topic alone', 'Транспорт', '', ['a', 'c']],
    ['the text in any field, tags included, lower-cased', 'Все темы', ' #АВТОБУС ', ['a']],
    ['the text in the answer', 'Все темы', 'гардероб', ['b']],
    ['the canonical question of the text', 'Все темы', 'забыл шапку', ['b']],
    ['topic and text together', 'Транспорт', 'у входа', ['c']],
    ['nothing that matches neither', 'Все темы', 'парковка', []],
  ])('keep %s', (_case, topic, searchText, expected) => {
    expect(ids({ topic, searchText, searchHits: false })).toEqual(expected);
  });

  it("keeps a search's hits as they came, though the device would not find the text in them", () => {
    // The same text finds nothing in the table above; only `searchHits` differs, and it skips the
    // text filter.
    expect(ids({ topic: 'Все темы', searchText: 'парковка', searchHits: true })).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});

describe('articles of the server', () => {
  it('prefixes the tags, dates the check in the device zone and leaves out what names no article', () => {
    // One usable entry among three that are dropped: an empty question, a missing id and a plain
    // string. The numeric id and tag become text, and the null tag disappears.
    const articles = parseKnowledgeArticles({
      articles: [
        {
          id: 7,
          category: 'Вещи',
          question: LOST,
          answer: 'У гардероба',
          audience: 'Руководители',
          tags: ['находки', 3, null],
          updated_at: '2026-03-05T12:00:00Z',
        },
        { id: 'x', question: '' },
        { question: 'Без id' },
        'broken',
      ],
    });
    // The date is computed instead of written out because the day depends on the zone: noon UTC on
    // 5 March is already 6 March at UTC+13.
    expect(articles).toEqual([
      {
        id: '7',
        category: 'Вещи',
        question: LOST,
        answer: 'У гардероба',
        audience: 'Руководители',
        tags: ['#находки', '#3'],
        updated: `Проверено ${new Date('2026-03-05T12:00:00Z').toLocaleDateString('ru-RU')}`,
        sample: false,
      },
    ]);
    // `answerOf` relies on this difference: an empty list is a successful answer, null a failure.
    expect(parseKnowledgeArticles({})).toEqual([]);
    expect(parseKnowledgeArticles(null)).toBeNull();
  });

  it('has six samples, one per canonical question in order, each in its topic', () => {
    // A sample takes its question from the keyword group at its index, so reordering the groups
    // would put questions above the wrong answers. This comparison catches that.
    expect(SAMPLE_ARTICLES.map(sample => [sample.id, sample.category, sample.question])).toEqual([
      ['demo-1', 'Вещи', LOST],
      ['demo-2', 'Документы', DRESS],
      ['demo-3', 'Площадка', MEET],
      ['demo-4', 'Расписание', SCHEDULE],
      ['demo-5', 'Транспорт', BUS],
      ['demo-6', 'Делегация', MEMBERS],
    ]);
    for (const sample of SAMPLE_ARTICLES) {
      expect(sample.tags).toHaveLength(3);
      expect(sample.tags.every(tag => tag.startsWith('#'))).toBe(true);
      expect(sample.updated).toBe('Демонстрационные данные');
    }
  });
});

describe('the history of a request', () => {
  // "Закрыто" reaches no more steps than "В работе": closing a request does not count as an
  // answer.
  it.each([
    ['Передано оператору', [true, false, false]],
    ['В работе', [true, true, false]],
    ['Оператор ответил', [true, true, true]],
    ['Закрыто', [true, true, false]],
  ] as const)('%s reaches the steps %j', (status, reached) => {
    expect(helpTimeline(status).map(step => step.reached)).toEqual(reached);
  });
});
