/*
 * Offers a short guide at the top of a section until the user dismisses it. An effect reads the
 * topic's flag from the secure store and, when none is set, shows an invitation row; pressing the
 * row opens a dialog at step 0. The component owns the step and hands it to the dialog, which
 * reports moves and dismissal back through callbacks. Dismissal is remembered twice, in
 * dismissedGuides for this run and in the store for later ones, and either memory keeps the
 * invitation away.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { guideDismissedKey } from '../../core/storage/deviceKeys';
import { secureStore } from '../../platform/secureStore/secureStore';
import { SafeAreaView } from '../SafeAreaView';
import { ScrollView } from '../ScrollView';
import { PALETTE } from '../theme/palette';
import { dismissedGuides } from './dismissedGuides';
import { GUIDE_INVITATIONS, sectionGuideContent } from './sectionGuideContent';
import type { GuideTopic } from './sectionGuideContent';

type Props = {
  /**
   * Selects the storage key, the invitation text and the steps; a topic without an invitation
   * draws nothing.
   */
  topic: GuideTopic;
  /** Show the invitation by itself until the guide is dismissed. */
  automatic?: boolean;
};

// The state belongs to one key: a guide moved to another topic starts hidden.
type GuideState = { key: string; invited: boolean; step: number | null };

/** A dismissible guide at the top of a section: an invitation row and a step dialog. */
export function SectionGuide({ topic, automatic = true }: Props) {
  const key = guideDismissedKey(topic);
  const [state, setState] = useState<GuideState>({ key, invited: false, step: null });
  // After a change of topic the old state is ignored in that very render, before any effect runs.
  // A wall guide open at step 1 that becomes the stories guide therefore reads as not invited with
  // no step, and no stories dialog flashes up.
  const current = state.key === key ? state : { key, invited: false, step: null };

  useEffect(() => {
    // A guide dismissed in this run skips the read, because the store may still lack the flag if
    // the write failed or has not finished.
    if (!automatic || dismissedGuides.has(key)) return;
    let shown = true;
    secureStore.getItem(key).then(
      value => {
        // Only a missing flag invites; any non-empty value leaves the guide hidden, which is also
        // how it starts, so nothing flashes while the read is pending.
        if (shown && !value) setState({ key, invited: true, step: null });
      },
      // A failed read leaves the guide hidden for this visit.
      () => undefined,
    );
    // Runs when the topic or automatic changes and on unmount, so that a late answer for the
    // former key cannot overwrite the state of the present one.
    return () => {
      shown = false;
    };
  }, [key, automatic]);

  const invitation = GUIDE_INVITATIONS[topic];
  if (invitation === undefined || (!current.invited && current.step === null)) return null;

  const guide = sectionGuideContent[topic];
  // Spreads current and not state, so the step is stored under the present key; invited is kept,
  // and the row stays in place behind the dialog.
  const setStep = (step: number) => setState({ ...current, step });
  // The single way out, shared by the row's cross, the dialog's close button, its last step and
  // the system's back. The row and dialog go at once, and the run's memory is set before the write
  // starts, so a guide mounted in the meantime already finds itself dismissed.
  const dismiss = () => {
    setState({ key, invited: false, step: null });
    dismissedGuides.add(key);
    // Not waited for: a failed write still leaves the guide away for this run.
    secureStore.setItem(key, '1', { access: 'default' }).catch(() => undefined);
  };

  return (
    <>
      {current.invited ? (
        <View style={styles.invitation}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setStep(0)}
            style={styles.invitationLink}
          >
            <Text style={styles.invitationText}>{invitation}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Больше не показывать эту подсказку"
            hitSlop={8}
            onPress={dismiss}
            style={styles.invitationClose}
          >
            <Text style={styles.invitationCloseText}>×</Text>
          </Pressable>
        </View>
      ) : null}
      {current.step !== null ? (
        <GuideDialog guide={guide} step={current.step} onStep={setStep} onDismiss={dismiss} />
      ) : null}
    </>
  );
}

type DialogProps = {
  guide: (typeof sectionGuideContent)[GuideTopic];
  step: number;
  onStep(step: number): void;
  onDismiss(): void;
};

/**
 * Keeps no state of its own: each press asks the owner for a new step, and the owner renders the
 * dialog again with it.
 */
function GuideDialog({ guide, step, onStep, onDismiss }: DialogProps) {
  // Steps count from 0, so with three steps the last is 2 and the counter reads 3/3. The
  // comparison also holds for a step past the end, which then offers dismissal and no further
  // move.
  const last = step >= guide.steps.length - 1;
  // A step outside the list falls back to the first one; for an empty list this is undefined,
  // which the optional reads below allow for.
  const shown = guide.steps[step] ?? guide.steps[0];
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      {/* Its own provider: the dialog's window has insets of its own. */}
      <SafeAreaProvider>
        <SafeAreaView style={styles.backdrop}>
          <View style={styles.sheetFrame}>
            <View style={styles.sheet}>
              <ScrollView contentContainerStyle={styles.sheetContent}>
                <Text style={styles.counter}>
                  {`${guide.title} · ${step + 1}/${guide.steps.length}`}
                </Text>
                <Text accessibilityRole="header" style={styles.heading}>
                  {shown?.heading}
                </Text>
                <Text style={styles.body}>{shown?.body}</Text>
                <View style={styles.actions}>
                  {step > 0 ? (
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => onStep(step - 1)}
                      style={styles.secondary}
                    >
                      <Text style={styles.secondaryText}>Назад</Text>
                    </Pressable>
                  ) : null}
                  <Pressable
                    accessibilityRole="button"
                    onPress={last ? onDismiss : () => onStep(step + 1)}
                    style={styles.primary}
                  >
                    <Text style={styles.primaryText}>{last ? 'Понятно' : 'Далее'}</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    onPress={onDismiss}
                    style={styles.secondary}
                  >
                    <Text style={styles.secondaryText}>Закрыть</Text>
                  </Pressable>
                </View>
              </ScrollView>
            </View>
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

// The guide keeps its own look in the system font, outside the app's style table.
const styles = StyleSheet.create({
  invitation: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    paddingLeft: 14,
    paddingRight: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.white,
  },
  invitationLink: { flex: 1, minHeight: 48, justifyContent: 'center' },
  invitationText: { color: PALETTE.wine, fontSize: 14, fontWeight: '600' },
  invitationClose: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  invitationCloseText: { color: PALETTE.muted, fontSize: 22, lineHeight: 24 },
  backdrop: { flex: 1, backgroundColor: 'rgba(41, 26, 20, 0.48)' },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '85%',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    backgroundColor: PALETTE.cream,
  },
  sheetContent: { paddingHorizontal: 22, paddingTop: 20, paddingBottom: 24, gap: 10 },
  counter: { color: PALETTE.muted, fontSize: 13, fontWeight: '600' },
  heading: { color: PALETTE.ink, fontSize: 20, fontWeight: '700', lineHeight: 26 },
  body: { color: PALETTE.ink, fontSize: 15, lineHeight: 22 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginTop: 8 },
  primary: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: PALETTE.wine,
  },
  primaryText: { color: PALETTE.white, fontSize: 15, fontWeight: '700' },
  secondary: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12 },
  secondaryText: { color: PALETTE.wine, fontSize: 15, fontWeight: '600' },
});
