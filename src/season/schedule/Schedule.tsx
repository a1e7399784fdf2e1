/*
 * Chooses between the two views of one useSchedule state: the detail while an open event can be
 * found, otherwise the list. Both act through that hook, so a switch of view loses no loaded data.
 */
import { useCallback } from 'react';
import { ScheduleDetail } from './ScheduleDetail';
import { ScheduleList } from './ScheduleList';
import { useSchedule } from './useSchedule';

export type ScheduleProps = {
  role: string;
  sessionToken: string;
  /** The signed-in account; a new one starts the screen afresh. */
  accountId: string;
  targetId: string;
  targetTitle: string;
  onTargetHandled: () => void;
  /** The list's back action; without one its header shows the brand. */
  onBack?: () => void;
};

export function Schedule({ role, onBack, ...inputs }: ScheduleProps) {
  const screen = useSchedule(inputs);
  const { state, dispatch } = screen;
  const close = useCallback(() => dispatch({ type: 'detailClosed' }), [dispatch]);
  // Found again by id at each render, so the detail follows a reload or an acknowledgement; when
  // the id matches nothing, the list returns.
  const open = state.schedule?.events.find(event => event.id === state.openEventId);
  if (open) {
    return (
      <ScheduleDetail
        role={role}
        event={open}
        success={state.success}
        error={state.error}
        onBack={close}
        onAcknowledge={screen.acknowledge}
        onAddToCalendar={screen.addEventToCalendar}
      />
    );
  }
  return <ScheduleList role={role} screen={screen} onBack={onBack} />;
}
