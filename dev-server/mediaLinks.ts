import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// The stand-in's media server: signed links to the photo files on the API port
// under the other loopback name, so that the media origin is never the API's.
// A link is /md5(<signature>)/<expires ms>/<kind>/<id>/<size>.jpg.

export type MediaFileKind = 'photo' | 'pilot' | 'story';
export type MediaFileSize = 'thumb' | 'display';

export type SignedFile = {
  kind: MediaFileKind;
  id: string;
  size: MediaFileSize;
  expiresAt: number;
};

export const MEDIA_PATH_PREFIX = '/md5(';

const SECRET = randomBytes(32);
const OTHER_LOOPBACK: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };
const LINK =
  /^\/md5\(([0-9a-f]{32})\)\/(\d{1,15})\/(photo|pilot|story)\/([A-Za-z0-9-]{1,64})\/(thumb|display)\.jpg$/;

function signature(file: SignedFile): string {
  return createHmac('md5', SECRET)
    .update(`${file.expiresAt}/${file.kind}/${file.id}/${file.size}`)
    .digest('hex');
}

/** The media origin for a request that reached the API under the given Host header. */
export function mediaOrigin(host: string | undefined): string {
  const match = /^([^:]+)(?::(\d+))?$/.exec(host ?? '');
  const name = match?.[1] ?? '127.0.0.1';
  const port = match?.[2] ? `:${match[2]}` : '';
  return `http://${OTHER_LOOPBACK[name] ?? name}${port}`;
}

export function signedLink(origin: string, file: SignedFile): string {
  const { expiresAt, kind, id, size } = file;
  return `${origin}${MEDIA_PATH_PREFIX}${signature(file)})/${expiresAt}/${kind}/${id}/${size}.jpg`;
}

/** The file a link names, when its signature holds; its end is not checked here. */
export function readSignedLink(path: string): SignedFile | null {
  const match = LINK.exec(path);
  if (!match) return null;
  const [, sent = '', expires = '', kind, id = '', size] = match;
  const file: SignedFile = {
    kind: kind as MediaFileKind,
    id,
    size: size as MediaFileSize,
    expiresAt: Number(expires),
  };
  const expected = Buffer.from(signature(file), 'hex');
  const given = Buffer.from(sent, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected) ? file : null;
}

/** The file of a seeded picture in the wanted size: media-waltz.jpg -> media-waltz-thumb.jpg. */
export function sizedFixture(fixture: string, size: MediaFileSize): string {
  return fixture.replace(/\.jpg$/, `-${size}.jpg`);
}
