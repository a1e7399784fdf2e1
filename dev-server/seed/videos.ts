// The video server behind the protected videos' delivery links. Tests steer it
// through PATCH /_dev/state/videos: the links' lifetime and failures per video.

export type DevVideoFailure = {
  status: number;
  /** Only this variant fails; both when absent. */
  variant?: 'poster' | 'play';
  /** Requests left to fail; until cleared when absent. */
  times?: number;
};

export type VideosSlice = {
  linkLifetimeSeconds: number;
  failures: Record<string, DevVideoFailure>;
};

export function seedVideos(): VideosSlice {
  return { linkLifetimeSeconds: 3600, failures: {} };
}
