export type OpeningStatus = 'failed' | 'deviceCheckLost' | 'connecting' | null;

/** What the splash says about the start: nothing once ready or while still quick. */
export function openingStatus(
  ready: boolean,
  connectionError: boolean,
  slow: boolean,
  deviceCheckLost: boolean,
): OpeningStatus {
  if (ready) return null;
  if (deviceCheckLost) return 'deviceCheckLost';
  if (connectionError) return 'failed';
  return slow ? 'connecting' : null;
}
