/*
 * Draws the season screen of a delegation from the state that `useDelegation` keeps. A plain page
 * with one card stands in for the tabs while the data loads, when loading failed with nothing to
 * show, and when the account has no linked delegation. Otherwise the caller's view passes through
 * `effectiveView`, and `ViewBody` draws the result. The tabs and messages are built here as `top`
 * and handed down, so that they sit inside the view's own scroll. The chosen view belongs to the
 * caller: a tab press leaves through `onViewChange` and comes back as `view`.
 */
import { useCallback } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import type { DelegationView, SeasonSections } from '../../core/sharedTypes';
import { systemClock } from '../../platform/clock/systemClock';
import { Button } from '../../ui/form/Button';
import { Header } from '../../ui/Header';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { useFadeIn } from '../../ui/useFadeIn';
import { DelegationComposition } from './composition/DelegationComposition';
import { ConsentsView } from './consents/ConsentsView';
import { CheckpointDialog } from './day/CheckpointDialog';
import { DayView } from './day/DayView';
import type { Checkpoint } from './delegationRecords';
import { effectiveView, tabOf, TAB_TITLES, visibleTabs } from './delegationRules';
import type { DelegationTab } from './delegationRules';
import { DocumentsView } from './documents/DocumentsView';
import { ProfileView } from './profile/ProfileView';
import { useDelegation } from './useDelegation';
import type { DelegationScreen } from './useDelegation';

export type DelegationProps = {
  role: string;
  sections: SeasonSections;
  sessionToken: string;
  /** The signed-in account; a new one starts the screen afresh. */
  accountId: string;
  onSupport: () => void;
  /**
   * Controlled by the caller: a tab press changes nothing here until this prop changes.
   */
  view: DelegationView;
  onViewChange: (view: DelegationView) => void;
};

/**
 * The plain pages have no tab to name, so they borrow the title of the profile tab.
 */
const HOME_TITLE = TAB_TITLES.profile;

/** The delegation of a leader, companion or representative during an open season. */
export function Delegation({
  role,
  sections,
  sessionToken,
  accountId,
  onSupport,
  view,
  onViewChange,
}: DelegationProps) {
  // This hook and `useCallback` below stay above the early returns, because React needs the same
  // hooks in the same order on each render.
  const screen = useDelegation({ sessionToken, accountId, sections });
  const { state, dispatch } = screen;
  const { overview } = state;
  // The title, the active tab, the fade key and the body all derive from `shown`, not from `view`,
  // so they cannot disagree when the sections rule out the view asked for.
  const shown = effectiveView(view, sections);
  const tab = tabOf(shown);
  const choose = useCallback(
    (next: DelegationView) => {
      dispatch({ type: 'tabChosen' });
      onViewChange(next);
    },
    [dispatch, onViewChange],
  );

  // Tested first, so an error still in the state is not shown while loading is on.
  if (state.loading) {
    return (
      <Plain role={role}>
        <Text style={APP_STYLES.delegationLoading}>Загружаем данные делегации…</Text>
      </Plain>
    );
  }
  // An error takes the whole page only when there is no overview. With one loaded, the same text
  // goes into `top`, and the forms stay on screen with what was typed.
  if (!overview && state.error !== '') {
    return (
      <Plain role={role}>
        <View style={APP_STYLES.accessUpdateNotice}>
          <Text style={APP_STYLES.registrationError} accessibilityRole="alert">
            {state.error}
          </Text>
          <Button label="Повторить" variant="secondary" onPress={screen.retry} />
        </View>
      </Plain>
    );
  }
  // Also catches a missing overview without an error, hence the `?.` below. An empty institution
  // name falls back too, because the fallback uses `||`.
  if (!overview || !overview.linked) {
    return (
      <Plain role={role}>
        <View style={APP_STYLES.delegationCard}>
          <Text style={APP_STYLES.delegationKicker}>ДОСТУП ПОДТВЕРЖДЁН</Text>
          <Text style={APP_STYLES.delegationCardTitle}>
            {overview?.institution.name || 'Учреждение сопоставляется'}
          </Text>
          <Text style={APP_STYLES.delegationText}>
            Администрации нужно связать аккаунт с активной делегацией. Повторная регистрация не
            требуется.
          </Text>
          <Button label="Сообщить в поддержку" onPress={onSupport} />
        </View>
      </Plain>
    );
  }

  // Success and error are tested apart, so both lines can show at once.
  const top = (
    <View>
      <Tabs sections={sections} active={tab} onChoose={choose} />
      {state.success !== '' ? (
        <View style={APP_STYLES.taskSuccess} role="status">
          <Text style={APP_STYLES.taskSuccessText}>{state.success}</Text>
        </View>
      ) : null}
      {state.error !== '' ? (
        <Text
          style={[APP_STYLES.registrationError, APP_STYLES.delegationError]}
          accessibilityRole="alert"
        >
          {state.error}
        </Text>
      ) : null}
    </View>
  );
  // The dialog stands outside the keyed `FadeIn`, so changing tabs does not remount it. Its
  // checkpoint is looked up by id in the current overview on each render; an id that is no longer
  // listed gives null.
  return (
    <View style={APP_STYLES.flex}>
      <Header title={TAB_TITLES[tab]} role={role} />
      {/* Each tab is a scroll view of its own: it starts at the top and fades in. */}
      <FadeIn key={tab}>
        <ViewBody screen={screen} view={shown} top={top} onSupport={onSupport} />
      </FadeIn>
      <CheckpointDialog
        checkpoint={overview.checkpoints.find(entry => entry.id === state.confirming) ?? null}
        busy={state.confirming !== null && screen.checkpoints.status(state.confirming).busy}
        onConfirm={screen.complete}
        onClose={screen.back}
      />
    </View>
  );
}

type BodyProps = {
  screen: DelegationScreen;
  view: DelegationView;
  top: ReactElement;
  onSupport: () => void;
};

function ViewBody({ screen, view, top, onSupport }: BodyProps) {
  const { state, dispatch, uploads, checkpoints, composition } = screen;
  const overview = state.overview;
  const openCheckpoint = useCallback(
    (checkpoint: Checkpoint) => dispatch({ type: 'confirmationOpened', id: checkpoint.id }),
    [dispatch],
  );
  // `uploading` and `saving` keep their identity until the tracker behind them changes. The views
  // also receive that tracker's `version`, a plain value that can be compared between renders,
  // unlike the answers of a function.
  const uploading = useCallback((key: string) => uploads.status(key).busy, [uploads]);
  const saving = useCallback((id: string) => checkpoints.status(id).busy, [checkpoints]);
  // `Delegation` draws this component only with an overview, so this mainly narrows the type. It
  // has to follow the hooks above.
  if (!overview) return null;
  switch (view) {
    case 'profile':
      return <ProfileView overview={overview} top={top} onSupport={onSupport} />;
    case 'composition':
      // Without a form the tabs and messages are still drawn, or the user could not leave this
      // tab. The year is the delegation's own; when it is null or undefined, the clock's current
      // year in the device's time zone is used.
      return overview.form ? (
        <DelegationComposition
          form={overview.form}
          year={overview.delegation.year ?? new Date(systemClock.now()).getFullYear()}
          composition={composition}
          top={top}
        />
      ) : (
        <ScrollView contentContainerStyle={APP_STYLES.content}>{top}</ScrollView>
      );
    case 'documents':
      return (
        <DocumentsView
          overview={overview}
          top={top}
          uploading={uploading}
          uploadsVersion={uploads.version}
          onChoose={screen.chooseDocument}
        />
      );
    case 'consents':
      return <ConsentsView overview={overview} top={top} />;
    case 'day':
      return (
        <DayView
          overview={overview}
          top={top}
          saving={saving}
          savingVersion={checkpoints.version}
          onOpen={openCheckpoint}
          onSupport={onSupport}
        />
      );
  }
}

/**
 * The fade belongs to the mount: the `key` given by the parent makes a new instance for another
 * tab, which runs `useFadeIn` afresh. A null opacity leaves the style without an opacity.
 */
function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useFadeIn();
  return (
    <Animated.View style={[APP_STYLES.flex, opacity === null ? null : { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** The screen before its delegation shows: a header and one card. */
function Plain({ role, children }: { role: string; children: ReactNode }) {
  return (
    <View style={APP_STYLES.flex}>
      <Header title={HOME_TITLE} role={role} />
      <ScrollView contentContainerStyle={APP_STYLES.content}>{children}</ScrollView>
    </View>
  );
}

type TabsProps = {
  sections: SeasonSections;
  active: DelegationTab;
  onChoose: (view: DelegationView) => void;
};

function Tabs({ sections, active, onChoose }: TabsProps) {
  return (
    <View accessibilityRole="tablist" style={APP_STYLES.delegationTabs}>
      {visibleTabs(sections).map(({ view, label }) => {
        const selected = view === active;
        // The active tab stays pressable: pressing it again still dispatches `tabChosen` and calls
        // `onViewChange` with the same view.
        return (
          <Pressable
            key={view}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onChoose(view)}
            style={[APP_STYLES.delegationTab, selected && APP_STYLES.delegationTabActive]}
          >
            <Text
              numberOfLines={1}
              style={[APP_STYLES.delegationTabText, selected && APP_STYLES.delegationTabTextActive]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
