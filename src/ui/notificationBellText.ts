// The badge stays narrow; the spoken label keeps the exact count.
export function notificationBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function notificationBellLabel(count: number): string {
  return count !== 0 ? `Открыть уведомления. Незавершённых: ${count}` : 'Открыть уведомления';
}
