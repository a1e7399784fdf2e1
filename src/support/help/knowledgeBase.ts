// The knowledge base as the help screen keeps it: articles, topics, the canonical
// questions that common wordings map to, and which articles a search shows.
import { localDate } from '../../core/format/localDateTime';
import { countOf } from '../../core/format/russianPlural';
import { arrayOf, isRecord, textOf } from '../../core/records/readers';

export type KnowledgeArticle = {
  id: string;
  category: string;
  question: string;
  answer: string;
  audience: string;
  /** Each "#" and the word. */
  tags: string[];
  /** "Проверено" and the date, or the samples' "Демонстрационные данные". */
  updated: string;
  /** A built-in sample: nothing about it goes to the server. */
  sample: boolean;
};

type KeywordGroup = { stems: readonly string[]; question: string };

// Tried in order; the first group with a stem at the start of a word wins.
const KEYWORD_GROUPS: readonly KeywordGroup[] = [
  {
    stems: ['потерял', 'потеряла', 'пропала', 'забыл', 'шапк', 'вещ'],
    question: 'Где находится бюро находок?',
  },
  { stems: ['форма', 'одежд', 'плать', 'дресс'], question: 'Что входит в дресс-код?' },
  { stems: ['встреч', 'прибыт', 'делегаци'], question: 'Где встречают делегации?' },
  {
    stems: ['расписан', 'измен', 'программ'],
    question: 'Как узнать об изменении расписания?',
  },
  {
    stems: ['автобус', 'транспорт', 'отправлен', 'посадк'],
    question: 'Где посмотреть время отправления автобуса?',
  },
  { stems: ['состав', 'список участник'], question: 'Как проверить состав делегации?' },
];

/** A letter or digit of any script: what a word is made of. */
const WORD_CHARACTER = /[\p{L}\p{N}]/u;

function startsWord(text: string, stem: string): boolean {
  for (let at = text.indexOf(stem); at !== -1; at = text.indexOf(stem, at + 1)) {
    if (at === 0 || !WORD_CHARACTER.test(text.charAt(at - 1))) return true;
  }
  return false;
}

/**
 * The canonical question of a wording, or the wording trimmed. A stem counts only
 * at the start of a word: "информация" holds "форма" but says nothing of clothes.
 */
export function resolveQuestion(text: string): string {
  const lower = text.toLowerCase();
  const group = KEYWORD_GROUPS.find(({ stems }) => stems.some(stem => startsWord(lower, stem)));
  return group ? group.question : text.trim();
}

export const TOPICS = [
  { mark: '⌖', category: 'Площадка' },
  { mark: '◷', category: 'Расписание' },
  { mark: '♙', category: 'Делегация' },
  { mark: '♜', category: 'Транспорт' },
  { mark: '▤', category: 'Документы' },
  { mark: '◎', category: 'Вещи' },
] as const;

/** The topic value that chooses none. */
export const ALL_TOPICS = 'Все темы';

export const FEEDBACK_REASONS = [
  'Ответ устарел',
  'Ответ непонятен',
  'Не хватает информации',
  'Не относится к вопросу',
  'Другое',
] as const;

const SAMPLE_AUDIENCE = 'Организация делегации';
const SAMPLE_UPDATED = 'Демонстрационные данные';

const sample = (
  index: number,
  category: string,
  answer: string,
  tags: readonly string[],
): KnowledgeArticle => ({
  id: `demo-${index + 1}`,
  category,
  question: KEYWORD_GROUPS[index]?.question ?? '',
  answer,
  audience: SAMPLE_AUDIENCE,
  tags: tags.map(tag => `#${tag}`),
  updated: SAMPLE_UPDATED,
  sample: true,
});

/** What the screen shows until the first load from the server succeeds. */
export const SAMPLE_ARTICLES: readonly KnowledgeArticle[] = [
  sample(
    0,
    'Вещи',
    'Бюро находок работает у гардероба главного зала. Найденные вещи хранятся там до конца дня мероприятия.',
    ['находки', 'гардероб', 'вещи'],
  ),
  sample(
    1,
    'Документы',
    'Дресс-код описан в памятке делегации: вечерние платья и костюмы, удобная сменная обувь.',
    ['дресс-код', 'памятка', 'одежда'],
  ),
  sample(
    2,
    'Площадка',
    'Делегации встречают волонтёры у главного входа за час до начала регистрации.',
    ['встреча', 'вход', 'волонтёры'],
  ),
  sample(
    3,
    'Расписание',
    'Изменения расписания приходят уведомлением и сразу видны в разделе «Расписание».',
    ['расписание', 'уведомления', 'программа'],
  ),
  sample(
    4,
    'Транспорт',
    'Время отправления автобусов указано в расписании делегации; посадка начинается за 15 минут.',
    ['автобус', 'посадка', 'трансфер'],
  ),
  sample(
    5,
    'Делегация',
    'Состав делегации виден в разделе «Делегация»: там же отмечены согласия и документы каждого.',
    ['состав', 'участники', 'согласия'],
  ),
];

/** An article of the server's answer; null for one without an id or a question. */
export function parseKnowledgeArticle(value: unknown): KnowledgeArticle | null {
  if (!isRecord(value)) return null;
  const id = textOf(value.id);
  const question = textOf(value.question);
  if (!id || !question) return null;
  const updatedAt = textOf(value.updated_at) ?? '';
  const day = localDate(updatedAt);
  return {
    id,
    category: textOf(value.category) ?? '',
    question,
    answer: textOf(value.answer) ?? '',
    audience: textOf(value.audience) ?? '',
    tags: arrayOf(value.tags).flatMap(tag => {
      const word = textOf(tag);
      return word ? [`#${word}`] : [];
    }),
    updated: day === '' ? '' : `Проверено ${day}`,
    sample: false,
  };
}

/** The `articles` of an answer, in the server's order; null when the answer is no object. */
export function parseKnowledgeArticles(body: unknown): KnowledgeArticle[] | null {
  if (!isRecord(body)) return null;
  return arrayOf(body.articles).flatMap(entry => {
    const article = parseKnowledgeArticle(entry);
    return article ? [article] : [];
  });
}

export type ShownFilter = {
  topic: string;
  searchText: string;
  /** The articles are a search's answer for this very text: they show as they came. */
  searchHits: boolean;
};

/** The kept articles that the screen shows, in the kept order. */
export function shownArticles(
  articles: readonly KnowledgeArticle[],
  { topic, searchText, searchHits }: ShownFilter,
): readonly KnowledgeArticle[] {
  const inTopic =
    topic === ALL_TOPICS ? articles : articles.filter(article => article.category === topic);
  const needle = searchText.trim().toLowerCase();
  if (needle === '' || searchHits) return inTopic;
  const resolved = resolveQuestion(searchText).toLowerCase();
  return inTopic.filter(
    article =>
      [article.question, article.answer, article.category, ...article.tags]
        .join(' ')
        .toLowerCase()
        .includes(needle) || article.question.toLowerCase() === resolved,
  );
}

export function answerCount(count: number): string {
  return countOf(count, { one: 'ответ', few: 'ответа', many: 'ответов' });
}

export function articlesHeading(topic: string, searchText: string): string {
  if (topic !== ALL_TOPICS) return topic;
  return searchText !== '' ? 'Результаты поиска' : 'Частые вопросы';
}

export const URGENT_ISSUES = [
  'Потерялся участник',
  'Нужна медицинская помощь',
  'Не могу найти свою группу',
  'Опасная ситуация на площадке',
  'Другая срочная проблема',
] as const;

export const URGENT_PLACES = [
  'Главный зал',
  'Вход на площадку',
  'Гардероб',
  'Зона питания',
  'Транспорт',
  'Не знаю',
] as const;

/** The support request's question of an urgent report: it says that it is urgent, what and where. */
export function urgentQuestion(issue: string, place: string): string {
  return `СРОЧНО: ${issue}. Местоположение: ${place}`;
}
