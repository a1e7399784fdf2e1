// Deliveries, the guest media session, photo engagement and closed-test photos.
// Tests steer the stand-in through PATCH /_dev/state/photos: link lifetimes and
// failures per photo, pictures that cannot be read, closed-test photos per account.

export type DevPhotoFailure = {
  status: number;
  // Sent as the Retry-After header when set.
  retryAfter?: string;
  // Requests left to fail; until cleared when absent.
  times?: number;
};

export type DevComment = {
  id: string;
  author: string;
  body: string;
  // Only published comments reach the app; new ones wait for moderation.
  published: boolean;
};

export type DevEngagement = { likedBy: string[]; extraLikes: number; comments: DevComment[] };

export type DevPilotPhoto = { id: string; year: number; title: string; fixture: string };

export type DevPilotOffer = { photo: DevPilotPhoto | null; gallery: DevPilotPhoto[] };

export type PhotosSlice = {
  // Lifetime of a new delivery link in seconds, unless the photo has its own.
  linkLifetimeSeconds: number;
  lifetimes: Record<string, number>;
  // Failures of the delivery requests, by photo id.
  failures: Record<string, DevPhotoFailure>;
  // Photos whose files are served as bytes that are no picture.
  brokenPictures: string[];
  guestSessionSeconds: number;
  guestSessions: Record<string, { expiresAt: number }>;
  engagement: Record<string, DevEngagement>;
  // Closed-test photos by account id.
  pilot: Record<string, DevPilotOffer>;
};

export const FIRST_GALLERY_PHOTO_ID = '7e5a0000-0000-4000-8000-000000000001';

export function seedPhotos(): PhotosSlice {
  return {
    linkLifetimeSeconds: 3600,
    lifetimes: {},
    failures: {},
    brokenPictures: [],
    guestSessionSeconds: 86400,
    guestSessions: {},
    engagement: {
      [FIRST_GALLERY_PHOTO_ID]: {
        likedBy: [],
        extraLikes: 12,
        comments: [
          { id: 'c-1', author: 'Мария Лебедева', body: 'Какой красивый зал!', published: true },
          { id: 'c-2', author: '', body: 'Спасибо за фотографии', published: true },
          { id: 'c-3', author: 'Гость', body: 'Ещё не проверено', published: false },
        ],
      },
    },
    pilot: {},
  };
}
