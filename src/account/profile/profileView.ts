import type { AccessStatus } from '../../core/sharedTypes';

/** The view that the profile shows; it starts at "main". */
export type ProfileView =
  | 'main'
  | 'identity'
  | 'sessions'
  | 'security'
  | 'contact'
  | 'consents'
  | 'documents'
  | 'export'
  | 'delete'
  | 'accessRequest';

export type ProfileSubView = Exclude<ProfileView, 'main'>;

export type ContactChannel = 'phone' | 'email';

/** Where a view's back action leads: the data views go back to the consents. */
export function profileViewBack(view: ProfileSubView): ProfileView {
  return view === 'export' || view === 'delete' ? 'consents' : 'main';
}

const TITLES: Readonly<Record<Exclude<ProfileSubView, 'contact' | 'accessRequest'>, string>> = {
  identity: 'Личные данные',
  sessions: 'Устройства и сеансы',
  security: 'Защита аккаунта',
  consents: 'Согласия и данные',
  documents: 'Правила и документы',
  export: 'Копия моих данных',
  delete: 'Удаление аккаунта',
};

/** The header of a view. */
export function profileViewTitle(
  view: ProfileSubView,
  channel: ContactChannel,
  accessStatus: AccessStatus,
): string {
  if (view === 'contact') return channel === 'email' ? 'Изменить почту' : 'Изменить телефон';
  if (view === 'accessRequest') {
    return accessStatus === 'rejected' ? 'Повторный запрос' : 'Уточнение сведений';
  }
  return TITLES[view];
}
