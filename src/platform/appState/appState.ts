import { AppState } from 'react-native';
import type { AppActivityState, AppStateService } from './types';

// react-native-web follows the page's visibility. States outside the three
// (unknown, extension) count as active: the app is running in front.
function activityOf(state: string | null | undefined): AppActivityState {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const currentAppState: AppStateService['currentAppState'] = () =>
  activityOf(AppState.currentState);

export const subscribeAppState: AppStateService['subscribeAppState'] = listener => {
  const subscription = AppState.addEventListener('change', state => listener(activityOf(state)));
  return () => subscription.remove();
};
