import type { NativePushState } from '../../../core/sharedTypes';

type PushRowLook = { text: string; enabled: boolean };

const PUSH_ROW: Readonly<Record<NativePushState, PushRowLook>> = {
  enabled: { text: 'Подключены к этому устройству', enabled: false },
  requesting: { text: 'Подключаем…', enabled: false },
  denied: { text: 'Запрещены в настройках телефона', enabled: true },
  error: { text: 'Проверьте доступность RuStore и повторите', enabled: true },
  idle: { text: 'Получать сообщения, когда приложение закрыто', enabled: true },
};

/** The push row's text, and whether a tap asks the shell to register. */
export function pushRowLook(state: NativePushState): PushRowLook {
  return PUSH_ROW[state];
}
