// The personal photo libraries, by account. Tests steer them through
// PATCH /_dev/state/personalMedia (a library of their own, the limits).

export type DevPersonalAlbum = { id: string; title: string };

export type DevPersonalPhoto = {
  id: string;
  album_id: string | null;
  file_name: string;
  /** "none", "pending", "approved" or "rejected"; tests may set any other text. */
  moderation_state: string;
  created_at: string;
  contentType: string;
  base64: string;
  /** Of the bytes: an upload that may reuse an earlier photo finds it by this. */
  sha256: string;
};

export type DevPersonalLibrary = { albums: DevPersonalAlbum[]; photos: DevPersonalPhoto[] };

export type PersonalMediaSlice = {
  byAccount: Record<string, DevPersonalLibrary>;
  maxPhotos: number;
  maxBytes: number;
};

export function seedPersonalMedia(): PersonalMediaSlice {
  return { byAccount: {}, maxPhotos: 500, maxBytes: 2 * 1024 ** 3 };
}
