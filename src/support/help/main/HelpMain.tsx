/*
 * Lays out the main help view as a single list: lead text, search bar, intro, the user's requests,
 * topics, articles and the assistant's card. The screen's state and the request list are first
 * turned into keyed items, and renderItem then picks a component for each. Typing, choosing a
 * topic and selecting a request go back as events through dispatch, while searching and urgent
 * help call the screen's own functions. The next state gives a new filtered list, from which the
 * items, the counts and the assistant's card all follow.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { Pressable, Text, View } from 'react-native';
import type { SupportRequestItem } from '../../../core/records/supportRequestItem';
import { CARD_LIST_WINDOW, FlatList } from '../../../ui/FlatList';
import { TextField } from '../../../ui/form/TextField';
import { Header } from '../../../ui/Header';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import type { KnowledgeArticle } from '../knowledgeBase';
import { ALL_TOPICS, TOPICS, answerCount, articlesHeading, shownArticles } from '../knowledgeBase';
import { ErrorLine } from '../ErrorLine';
import type { HelpScreen } from '../useHelp';
import { ArticleRow } from './ArticleRow';
import { AssistantCard } from './AssistantCard';

/**
 * The requests come as a separate prop because they live in the shell's list, not in the state of
 * the help screen.
 */
type Props = { role: string; screen: HelpScreen; supportRequests: SupportRequestItem[] };

// One list of every block, so that thousands of articles or requests draw as they scroll.
type Item =
  | { key: 'lead' }
  | { key: 'search' }
  | { key: 'intro' }
  | { key: 'requests' }
  | { key: string; request: SupportRequestItem }
  | { key: 'topics' }
  | { key: string; article: KnowledgeArticle }
  | { key: 'end' };

/** The search bar stays on top while the rest scrolls under it. */
const SEARCH_BAR_INDEX = [1];

export function HelpMain({ role, screen, supportRequests }: Props) {
  const { state, dispatch } = screen;
  // Filtering depends on these four fields alone, so other changes of state, such as a message
  // being typed, reuse the same array. That in turn keeps the items below from being rebuilt.
  const shown = useMemo(
    () =>
      shownArticles(state.articles, {
        topic: state.topic,
        searchText: state.searchText,
        searchHits: state.searchHits,
      }),
    [state.articles, state.topic, state.searchText, state.searchHits],
  );
  // The lead and the search bar must stay first and unconditional, since the sticky index 1 points
  // at the second item. With two requests and three articles the list has 3 + 1 + 2 + 1 + 3 + 1 =
  // 11 items; with no requests their heading goes too, leaving 8. The prefixes keep a request and
  // an article with the same id from sharing a key.
  const items = useMemo<Item[]>(
    () => [
      { key: 'lead' },
      { key: 'search' },
      { key: 'intro' },
      ...(supportRequests.length > 0
        ? [
            { key: 'requests' } as const,
            ...supportRequests.map(request => ({ key: `request-${request.id}`, request })),
          ]
        : []),
      { key: 'topics' },
      ...shown.map(article => ({ key: `article-${article.id}`, article })),
      { key: 'end' },
    ],
    [supportRequests, shown],
  );

  // Made anew on each render, so the rows it draws close over the current screen and counts.
  const renderItem: ListRenderItem<Item> = ({ item }) => {
    // Data rows have a free string as their key, so they are told apart by the property they
    // carry. Both checks must come before the switch: a key such as "request-7" matches no case
    // there and would draw the assistant's card.
    if ('request' in item) {
      return (
        <RequestRow
          request={item.request}
          onSelect={id => dispatch({ type: 'requestSelected', id })}
        />
      );
    }
    if ('article' in item) return <ArticleRow article={item.article} screen={screen} />;
    switch (item.key) {
      case 'lead':
        return (
          <Text style={APP_STYLES.helpLead}>
            Подтверждённые инструкции для организации учреждений и делегаций
          </Text>
        );
      case 'search':
        return <SearchBar screen={screen} />;
      case 'intro':
        return <Intro onUrgent={screen.openUrgent} />;
      // This item exists only when there is at least one request, so the heading never shows a
      // count of zero.
      case 'requests':
        return (
          <Text style={APP_STYLES.helpSectionHeading} accessibilityRole="header">
            {`Мои обращения · ${supportRequests.length}`}
          </Text>
        );
      // The count is of the articles left after filtering, the same number the assistant's card
      // gets, so the two agree on whether anything was found.
      case 'topics':
        return <Topics screen={screen} count={shown.length} />;
      // Reached by the "end" item. A new kind of fixed item needs its own case above, or it would
      // land here as a second card.
      default:
        return <AssistantCard screen={screen} shownCount={shown.length} />;
    }
  };

  return (
    <View style={APP_STYLES.flex}>
      <Header title="База знаний" role={role} />
      <FlatList
        {...CARD_LIST_WINDOW}
        data={items}
        keyExtractor={item => item.key}
        renderItem={renderItem}
        stickyHeaderIndices={SEARCH_BAR_INDEX}
        contentContainerStyle={APP_STYLES.content}
      />
    </View>
  );
}

function SearchBar({ screen }: { screen: HelpScreen }) {
  // The keyboard's search key and the button share submitSearch, which itself ignores blank text.
  // The busy flag is only announced to assistive technology; it does not disable the button.
  const { state, dispatch, submitSearch, status } = screen;
  return (
    <View style={APP_STYLES.helpSearchBar}>
      <TextField
        accessibilityLabel="Введите вопрос или ключевое слово"
        placeholder="Введите вопрос или ключевое слово"
        value={state.searchText}
        onChangeText={text => dispatch({ type: 'searchTyped', text })}
        returnKeyType="search"
        onSubmitEditing={submitSearch}
        style={APP_STYLES.helpSearchInput}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Найти в базе знаний"
        accessibilityState={{ busy: status.searching }}
        onPress={submitSearch}
        style={APP_STYLES.helpSearchButton}
      >
        <Text style={APP_STYLES.helpSearchButtonText}>⌕</Text>
      </Pressable>
    </View>
  );
}

function Intro({ onUrgent }: { onUrgent: () => void }) {
  return (
    <>
      <View style={APP_STYLES.helpNote}>
        <Text style={APP_STYLES.helpNoteMark}>✓</Text>
        <View style={APP_STYLES.helpNoteBody}>
          <Text style={APP_STYLES.helpNoteHeading}>Доступ подтверждён</Text>
          <Text style={APP_STYLES.helpNoteText}>
            Материалы доступны только пользователям, связанным с учреждением или организацией
            делегации.
          </Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={onUrgent} style={APP_STYLES.helpUrgentCard}>
        <Text style={APP_STYLES.helpUrgentMark}>!</Text>
        <View style={APP_STYLES.helpRowBody}>
          <Text style={APP_STYLES.helpUrgentHeading}>Нужна срочная помощь на площадке</Text>
          <Text style={APP_STYLES.helpUrgentText}>
            Потерялся участник, стало плохо или возникла опасная ситуация
          </Text>
        </View>
        <Text style={APP_STYLES.chevron}>›</Text>
      </Pressable>
    </>
  );
}

type RequestRowProps = { request: SupportRequestItem; onSelect: (id: string) => void };

/**
 * The row shows the question on one line, cut if longer, and passes the request's id up rather
 * than the entry, so the opened request is looked up afresh in the current list.
 */
function RequestRow({ request, onSelect }: RequestRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onSelect(request.id)}
      style={APP_STYLES.helpRequestRow}
    >
      <View style={APP_STYLES.helpDot} />
      <View style={APP_STYLES.helpRowBody}>
        <Text style={APP_STYLES.helpRowTitle} numberOfLines={1}>
          {request.question}
        </Text>
        <Text style={APP_STYLES.helpMuted}>{`${request.id} · ${request.status}`}</Text>
      </View>
      <Text style={APP_STYLES.chevron}>›</Text>
    </Pressable>
  );
}

function Topics({ screen, count }: { screen: HelpScreen; count: number }) {
  const { state, dispatch } = screen;
  // The chips and the link back to all topics both use this event. The link sends the topic that
  // is already chosen, so it works only as long as the reducer takes a repeated topic as a
  // deselection.
  const choose = useCallback(
    (topic: string) => dispatch({ type: 'topicChosen', topic }),
    [dispatch],
  );
  return (
    <>
      <Text style={APP_STYLES.helpLabel}>ВЫБЕРИТЕ ТЕМУ</Text>
      {/* One topic or none: a chosen one pressed again chooses none. */}
      <View style={APP_STYLES.helpTopics} role="radiogroup" accessibilityLabel="Тема">
        {TOPICS.map(({ mark, category }) => {
          // The category's text is at once the key, the event's value and what is compared here,
          // so two topics must not share one.
          const chosen = state.topic === category;
          return (
            <Pressable
              key={category}
              role="radio"
              aria-checked={chosen}
              onPress={() => choose(category)}
              style={[APP_STYLES.formChip, chosen && APP_STYLES.formChipOn]}
            >
              <Text style={[APP_STYLES.formChipText, chosen && APP_STYLES.formChipTextOn]}>
                {`${mark} ${category}`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={APP_STYLES.helpHeadingRow}>
        <View>
          <Text style={APP_STYLES.helpSectionHeading} accessibilityRole="header">
            {articlesHeading(state.topic, state.searchText)}
          </Text>
          <Text style={APP_STYLES.helpMuted}>{answerCount(count)}</Text>
        </View>
        {state.topic !== ALL_TOPICS ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => choose(state.topic)}
            style={APP_STYLES.helpLink}
          >
            <Text style={APP_STYLES.helpLinkText}>Все темы</Text>
          </Pressable>
        ) : null}
      </View>
      {state.loading ? (
        <Text style={APP_STYLES.helpMuted} role="status">
          Загружаем опубликованные ответы…
        </Text>
      ) : null}
      <ErrorLine text={state.error} />
    </>
  );
}
