import { preloadable } from '../../ui/preloadable';

// Parts of the home that show only after a press (the wall's window): their code
// loads with the pages', once the home has shown. The personal view stays with the
// home: its first visit is timed from the press.
export const WallWindow = preloadable(async () => (await import('../wall/WallWindow')).WallWindow);

export const HOME_PARTS = [WallWindow] as const;
