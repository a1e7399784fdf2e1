import { useCallback, useState } from 'react';
import { links } from '../platform/links/links';

export const CALL_FAILED_TEXT = 'Не удалось открыть звонок. Наберите 112 с телефона.';

/** The call to the emergency number, and whether the phone could not place it. */
export function useEmergencyCall() {
  const [failed, setFailed] = useState(false);
  const call = useCallback(() => {
    setFailed(false);
    links.openUrl('tel:112').catch(() => setFailed(true));
  }, []);
  return { failed, call };
}
