export type VkPlayerState = {
  /** Only grows: each value is a fresh web view. */
  reload: number;
  loading: boolean;
  failed: boolean;
  /** Reloads after the page's process ended, since the address was set or retried. */
  processReloads: number;
};

export const INITIAL_VK_PLAYER_STATE: VkPlayerState = {
  reload: 0,
  loading: true,
  failed: false,
  processReloads: 0,
};

/** A page whose process keeps ending gets this many reloads, then the failure view. */
export const MAX_PROCESS_RELOADS = 3;

export type VkPlayerEvent =
  | { type: 'addressChanged' }
  | { type: 'loadStarted' }
  | { type: 'shown' }
  | { type: 'failed' }
  | { type: 'processEnded' }
  | { type: 'retried' };

export function vkPlayerReducer(state: VkPlayerState, event: VkPlayerEvent): VkPlayerState {
  switch (event.type) {
    case 'addressChanged':
      return { ...INITIAL_VK_PLAYER_STATE, reload: state.reload };
    case 'loadStarted':
      return { ...state, loading: true, failed: false };
    case 'shown':
      return state.loading ? { ...state, loading: false } : state;
    case 'failed':
      return { ...state, loading: false, failed: true };
    case 'processEnded':
      if (state.processReloads >= MAX_PROCESS_RELOADS) {
        return { ...state, loading: false, failed: true };
      }
      return {
        ...state,
        reload: state.reload + 1,
        loading: true,
        processReloads: state.processReloads + 1,
      };
    case 'retried':
      return {
        ...state,
        failed: false,
        loading: true,
        reload: state.reload + 1,
        processReloads: 0,
      };
  }
}
