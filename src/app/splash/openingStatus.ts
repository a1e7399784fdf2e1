export type OpeningStatus = 'failed' | 'connecting' | null;

/** What the splash says about the connection: nothing once ready or while still quick. */
export function openingStatus(
  ready: boolean,
  connectionError: boolean,
  slow: boolean,
): OpeningStatus {
  if (ready) return null;
  if (connectionError) return 'failed';
  return slow ? 'connecting' : null;
}
