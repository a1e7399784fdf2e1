import { createContext } from 'react';

export type AccountHeader = {
  openProfile: () => void;
  openNotifications: () => void;
  accountInitials: string;
  accountAvatarUri: string;
  unreadNotifications: number;
  isAuthenticated: boolean;
};

// Outside the shell nothing acts; the shell always provides the real value.
export const AccountHeaderContext = createContext<AccountHeader>({
  openProfile: () => {},
  openNotifications: () => {},
  accountInitials: 'ВХ',
  accountAvatarUri: '',
  unreadNotifications: 0,
  isAuthenticated: false,
});
