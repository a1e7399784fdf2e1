// The knowledge base: approved answers in every topic, the feedback they got and
// the questions that found no answer.

export type DevKnowledgeArticle = {
  /**
   * Built from the article's place in SEEDS, counting from 1, so inserting an entry in the middle
   * shifts the ids after it.
   */
  id: string;
  category: string;
  question: string;
  answer: string;
  /**
   * Free text as far as the type goes; the seeded articles use one of the three labels declared
   * below.
   */
  audience: string;
  tags: string[];
  updated_at: string;
};

/**
 * Ties a verdict to an article and an account by id; the type itself does not stop one account
 * from having several entries for the same article.
 */
export type DevKnowledgeFeedback = {
  articleId: string;
  accountId: string;
  helpful: boolean;
  reason?: string;
};

export type DevUnresolvedQuestion = { accountId: string; question: string; created_at: string };

export type KnowledgeSlice = {
  articles: DevKnowledgeArticle[];
  feedback: DevKnowledgeFeedback[];
  unresolved: DevUnresolvedQuestion[];
};

/**
 * 24 × 60 × 60 × 1000 milliseconds, the unit Date arithmetic works in.
 */
const DAY_MS = 86_400_000;

/**
 * An article as written by hand: the id and the date are left out because seedKnowledge derives
 * them, and daysAgo stands in for the date so that articles keep the same age whenever the state
 * is seeded.
 */
type Seed = Omit<DevKnowledgeArticle, 'id' | 'updated_at'> & { daysAgo: number };

/**
 * Shared constants keep the labels spelled identically across entries, which matters to anything
 * that compares or groups by audience.
 */
const LEADERS = 'Руководители делегаций';
const EVERYONE = 'Все участники';
const STAFF = 'Организаторы от учреждений';

/**
 * Order matters here, since it decides the ids: the twelve entries become kb-1 to kb-12.
 */
const SEEDS: Seed[] = [
  {
    category: 'Площадка',
    question: 'Где встречают делегации?',
    answer: 'Делегации встречают волонтёры у главного входа за час до начала регистрации.',
    audience: LEADERS,
    tags: ['встреча', 'вход', 'волонтёры'],
    daysAgo: 3,
  },
  {
    category: 'Площадка',
    question: 'Где находится медицинский пункт?',
    answer: 'Медицинский пункт работает на первом этаже рядом с гардеробом весь день.',
    audience: EVERYONE,
    tags: ['медпункт', 'здоровье'],
    daysAgo: 10,
  },
  {
    category: 'Расписание',
    question: 'Как узнать об изменении расписания?',
    answer: 'Изменения приходят уведомлением и сразу видны в разделе «Расписание».',
    audience: LEADERS,
    tags: ['расписание', 'уведомления'],
    daysAgo: 1,
  },
  {
    category: 'Расписание',
    question: 'Когда начинается репетиция?',
    answer: 'Общая репетиция начинается в 11:00 в главном зале, сбор за 20 минут.',
    audience: EVERYONE,
    tags: ['репетиция', 'программа'],
    daysAgo: 5,
  },
  {
    category: 'Делегация',
    question: 'Как проверить состав делегации?',
    answer: 'Состав виден в разделе «Делегация»: там же отмечены согласия и документы каждого.',
    audience: STAFF,
    tags: ['состав', 'участники'],
    daysAgo: 7,
  },
  {
    category: 'Делегация',
    question: 'Кто может сопровождать делегацию?',
    answer:
      'Сопровождающими могут быть совершеннолетние сотрудники учреждения из утверждённого списка.',
    audience: STAFF,
    tags: ['сопровождающие', 'состав'],
    daysAgo: 20,
  },
  {
    category: 'Транспорт',
    question: 'Где посмотреть время отправления автобуса?',
    answer: 'Время отправления указано в расписании делегации; посадка начинается за 15 минут.',
    audience: LEADERS,
    tags: ['автобус', 'посадка'],
    daysAgo: 2,
  },
  {
    category: 'Транспорт',
    question: 'Где оставить личный автомобиль?',
    answer: 'Гостевая парковка у северного входа открыта с 8:00; мест немного.',
    audience: EVERYONE,
    tags: ['парковка', 'автомобиль'],
    daysAgo: 14,
  },
  {
    category: 'Документы',
    question: 'Что входит в дресс-код?',
    answer: 'Вечерние платья и костюмы, удобная сменная обувь; подробности в памятке делегации.',
    audience: EVERYONE,
    tags: ['дресс-код', 'памятка'],
    daysAgo: 30,
  },
  {
    category: 'Документы',
    question: 'Какие документы взять с собой?',
    answer: 'Паспорт или свидетельство о рождении и подписанные согласия родителей.',
    audience: LEADERS,
    tags: ['документы', 'согласия'],
    daysAgo: 4,
  },
  {
    category: 'Вещи',
    question: 'Где находится бюро находок?',
    answer: 'Бюро находок работает у гардероба главного зала до конца дня мероприятия.',
    audience: EVERYONE,
    tags: ['находки', 'гардероб'],
    daysAgo: 6,
  },
  {
    category: 'Вещи',
    question: 'Можно ли оставить вещи в гардеробе на весь день?',
    answer: 'Да, гардероб принимает верхнюю одежду и сумки до закрытия площадки.',
    audience: EVERYONE,
    tags: ['гардероб', 'вещи'],
    daysAgo: 8,
  },
];

/**
 * One moment serves all articles, and passing a fixed now gives repeatable dates.
 */
export function seedKnowledge(now = Date.now()): KnowledgeSlice {
  // Destructuring takes daysAgo out, so it does not end up in the article; a value of 3 puts
  // updated_at 259,200,000 ms before now. The spread is shallow, so the tags arrays are the ones
  // held in SEEDS: replace such an array rather than editing it in place, or the change carries
  // over into the next seeding.
  return {
    articles: SEEDS.map(({ daysAgo, ...article }, index) => ({
      id: `kb-${index + 1}`,
      ...article,
      updated_at: new Date(now - daysAgo * DAY_MS).toISOString(),
    })),
    feedback: [],
    unresolved: [],
  };
}
