/**
 * The system back action: Android's back gesture and button, the browser's back.
 * Screens with a back button of their own hand it their button's action; dialogs
 * are closed through their modal's close request instead.
 */
export type SystemBack = {
  /**
   * Puts the handler over the ones before it: a back action runs the newest one
   * alone, and the app stays. With none, back does what the system does (Android
   * leaves the app, the browser leaves the page). Returns the removal.
   */
  subscribe(handler: () => void): () => void;
};
