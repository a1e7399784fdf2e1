const VERSION = /^(\d+)\.(\d+)\.(\d+)$/;

function groups(version: unknown): number[] | null {
  const match = typeof version === 'string' ? VERSION.exec(version) : null;
  return match ? match.slice(1).map(Number) : null;
}

/** Whether the candidate X.Y.Z is strictly newer than the installed X.Y.Z; anything else is not. */
export function newerVersion(candidate: unknown, installed: unknown): boolean {
  const next = groups(candidate);
  const current = groups(installed);
  if (!next || !current) return false;
  for (let index = 0; index < 3; index += 1) {
    const a = next[index] ?? 0;
    const b = current[index] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
