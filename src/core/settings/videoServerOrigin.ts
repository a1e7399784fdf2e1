import { hasDotSegment, parseWebUrl } from './apiUrl';
import { MEDIA_LINK_PREFIX } from './mediaLinkPrefix';
import { RELEASED_VIDEO_SERVER_ORIGIN } from './releasedServers';

/**
 * The video server's origin: the released one, or in a development build
 * against the stand-in the stand-in's media origin, which serves the videos too.
 */
export function resolveVideoServerOrigin(mediaLinkPrefix: string): string {
  const media = parseWebUrl(mediaLinkPrefix);
  return media && media.scheme === 'http' ? media.origin : RELEASED_VIDEO_SERVER_ORIGIN;
}

export const VIDEO_SERVER_ORIGIN = resolveVideoServerOrigin(MEDIA_LINK_PREFIX);

/** Whether a server-supplied address lies on the video server, and stays on its path. */
export function isVideoServerUrl(
  url: unknown,
  origin: string = VIDEO_SERVER_ORIGIN,
): url is string {
  return typeof url === 'string' && parseWebUrl(url)?.origin === origin && !hasDotSegment(url);
}
