import type { ListenToWheel } from './types';

// Phones have no wheel: pinch and pan come through touches.
export const listenToWheel: ListenToWheel = () => () => undefined;
