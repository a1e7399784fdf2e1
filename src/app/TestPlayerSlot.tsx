import React, { Suspense, lazy, useState } from 'react';
import { VK_NAVIGATION_RULE } from '../media/players/vkPlayerNavigation';

const VkPlayerTestMount = lazy(async () => ({
  default: (await import('./VkPlayerTestMount')).VkPlayerTestMount,
}));

const MARK = '#vk-player=';

/**
 * Test builds only (the VK stand-in host is set): the page opened at
 * `#vk-player=<encoded embed link>` shows that link in the VK player over the app.
 */
export function testPlayerAddress(): string | null {
  if (VK_NAVIGATION_RULE.testHost === '') return null;
  const hash = (globalThis as { location?: { hash?: unknown } }).location?.hash;
  if (typeof hash !== 'string' || !hash.startsWith(MARK)) return null;
  try {
    return decodeURIComponent(hash.slice(MARK.length));
  } catch {
    return null;
  }
}

export function TestPlayerSlot() {
  const [address] = useState(testPlayerAddress);
  if (address === null) return null;
  return (
    <Suspense fallback={null}>
      <VkPlayerTestMount address={address} />
    </Suspense>
  );
}
