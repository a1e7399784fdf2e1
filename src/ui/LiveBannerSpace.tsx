import { createContext, useContext } from 'react';
import { View } from 'react-native';

/**
 * How far the live countdown banner reaches up from the bottom bar while it shows;
 * 0 while it does not. The shell provides it.
 */
export const LiveBannerSpaceContext = createContext(0);

/**
 * Room at the end of a vertical scroll view, so that its last content and the footer
 * can be scrolled clear of the floating banner.
 */
export function LiveBannerSpace() {
  const space = useContext(LiveBannerSpaceContext);
  if (space === 0) return null;
  return <View accessible={false} testID="live-banner-space" style={{ height: space }} />;
}
