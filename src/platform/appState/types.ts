/**
 * Pairs reading the present state with hearing later ones; subscribing returns the removal.
 */
export type AppActivityState = 'active' | 'background' | 'inactive';

export type AppStateService = {
  currentAppState(): AppActivityState;
  subscribeAppState(listener: (state: AppActivityState) => void): () => void;
};
