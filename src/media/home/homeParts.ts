import { preloadable } from '../../ui/preloadable';

// Parts of the home that show only after a press (the wall's window, the personal
// view): their code loads with the pages', once the home has shown.
export const WallWindow = preloadable(async () => (await import('../wall/WallWindow')).WallWindow);
export const PersonalBody = preloadable(
  async () => (await import('../personal/PersonalBody')).PersonalBody,
);

export const HOME_PARTS = [WallWindow, PersonalBody] as const;
