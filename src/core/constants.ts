// A build setting: the event's contact address that the consent wording names.
export const CONTACT_EMAIL = 'info@example.com';

export const MARKETING_CONSENT_VERSION = '2026-09-19.1';

export const MARKETING_CONSENT_TEXT = `Я соглашаюсь получать новостные и рекламные сообщения ЗАРН по электронной почте, в SMS и push-уведомлениях. Согласие можно отозвать в настройках приложения или написав на адрес ${CONTACT_EMAIL}.`;
