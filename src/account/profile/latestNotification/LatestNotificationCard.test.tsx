/*
 * Checks what a tap on the notification card does: it marks the notification read, then routes by
 * the access status and the notification's kind. The shell's callbacks are replaced by doubles,
 * which record their calls, reject, or wait until the test resolves them. After a tap, an async
 * act lets the chain of awaited callbacks run before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NotificationRecord } from '../../../core/records/notificationRecord';
import type { AccessStatus } from '../../../core/sharedTypes';
import { renderProfile, serveProfile } from '../../../testing/profileScreen';

/**
 * read_at is already set, yet the tests expect a tap to report the read again; only the kind
 * varies.
 */
const record = (kind: string): NotificationRecord => ({
  id: 'n-7',
  kind,
  title: 'Доступ к базе знаний',
  body: 'Запрос рассмотрен',
  sender: 'Методический отдел',
  action: 'Посмотреть',
  created_at: '2027-02-01T07:00:00Z',
  read_at: '2027-02-01T08:00:00Z',
  acknowledged_at: null,
  completed_at: null,
  acknowledgement_required: false,
});

const card = () => screen.getByRole('button', { name: /Доступ к базе знаний/ });
/**
 * The first heading names the view on screen, which tells whether the tap moved away from the
 * profile.
 */
const heading = () => screen.getAllByRole('heading')[0]?.textContent;

describe('the latest notification card', () => {
  // The first case has the knowledge_access kind without the approved status, so the view stays at
  // "Профиль". The other two have an ordinary kind, so the status alone opens the request.
  it.each<[string, AccessStatus, string, string]>([
    ['only marks it read with no work role', 'none', 'knowledge_access', 'Профиль'],
    [
      'opens the access request for a request sent back',
      'clarification',
      'task',
      'Уточнение сведений',
    ],
    ['opens the access request again after a refusal', 'rejected', 'task', 'Повторный запрос'],
  ])('%s', async (_case, accessStatus, kind, view) => {
    serveProfile();
    const { props } = await renderProfile({ accessStatus, notification: record(kind) });
    fireEvent.click(card());
    await act(async () => undefined);
    expect(props.onReadNotification).toHaveBeenCalledWith('n-7');
    expect(heading()).toBe(view);
    expect(props.onOpenAccess).not.toHaveBeenCalled();
  });

  it('for an approved knowledge access refreshes the summary first, then opens the help screen', async () => {
    serveProfile();
    // One list shared by the three doubles records the order between them, which separate call
    // counts could not show.
    const order: string[] = [];
    const { props } = await renderProfile({
      accessStatus: 'approved',
      notification: record('knowledge_access'),
      onReadNotification: vi.fn(async () => void order.push('read')),
      onRefreshAccess: vi.fn(async () => void order.push('refresh')),
      onOpenAccess: vi.fn(() => void order.push('open')),
    });
    fireEvent.click(card());
    await act(async () => undefined);
    expect(order).toEqual(['read', 'refresh', 'open']);
    expect(props.onOpenAccess).toHaveBeenCalledTimes(1);
  });

  it('shows a failed read mark and routes nothing', async () => {
    serveProfile();
    // The read mark rejects although status and kind would otherwise refresh and open, so the
    // missing calls below come from the failure alone.
    const { props } = await renderProfile({
      accessStatus: 'approved',
      notification: record('knowledge_access'),
      onReadNotification: vi.fn(() => Promise.reject(new Error('Не удалось сохранить действие'))),
    });
    fireEvent.click(card());
    await act(async () => undefined);
    expect(screen.getByRole('alert').textContent).toBe('Не удалось сохранить действие');
    expect(props.onRefreshAccess).not.toHaveBeenCalled();
    expect(props.onOpenAccess).not.toHaveBeenCalled();
  });

  it('does nothing more once the screen has gone', async () => {
    serveProfile();
    // A placeholder until the tap: the double then stores its promise's resolve here, and the test
    // decides when the read mark finishes.
    let read: () => void = () => undefined;
    const { props, view } = await renderProfile({
      accessStatus: 'approved',
      notification: record('knowledge_access'),
      onReadNotification: vi.fn(() => new Promise<void>(resolve => (read = resolve))),
    });
    fireEvent.click(card());
    // The shell routed to another screen, which removes this one.
    view.unmount();
    // The read mark succeeds only after the unmount. The tap's work then finds its signal aborted
    // and ends before the refresh.
    await act(async () => read());
    expect(props.onRefreshAccess).not.toHaveBeenCalled();
    expect(props.onOpenAccess).not.toHaveBeenCalled();
  });
});
