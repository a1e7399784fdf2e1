import type React from 'react';

// The native services draw with the system's own UI.
export function PlatformHost(): React.JSX.Element | null {
  return null;
}
