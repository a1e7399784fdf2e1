/*
 * Builds the whole starting state by running one seed function per feature and collecting the
 * results under the slice names. The sliceSeeds table is the single source: the state type, the
 * union of names, the builder and the name check are all derived from it, so a line added there
 * reaches all four.
 */
import { seedAccounts } from './accounts';
import { seedAppRelease } from './appRelease';
import { seedAuth } from './auth';
import { seedAvatar } from './avatar';
import { seedCaptcha } from './captcha';
import { seedDelegation } from './delegation';
import { seedDirectLive } from './directLive';
import { seedFeedback } from './feedback';
import { seedKnowledge } from './knowledge';
import { seedMedia } from './media';
import { seedNotifications } from './notifications';
import { seedParticipation } from './participation';
import { seedPersonalMedia } from './personalMedia';
import { seedPhotos } from './photos';
import { seedProfile } from './profile';
import { seedPush } from './push';
import { seedPushDevices } from './pushDevices';
import { seedRegions } from './regions';
import { seedSchedule } from './schedule';
import { seedSecurity } from './security';
import { seedStories } from './stories';
import { seedStreams } from './streams';
import { seedSupport } from './support';
import { seedTasks } from './tasks';
import { seedVideos } from './videos';
import { seedWall } from './wall';

// One line per feature: the slice name and the function that seeds it.
const sliceSeeds = {
  accounts: seedAccounts,
  appRelease: seedAppRelease,
  auth: seedAuth,
  avatar: seedAvatar,
  captcha: seedCaptcha,
  delegation: seedDelegation,
  directLive: seedDirectLive,
  feedback: seedFeedback,
  knowledge: seedKnowledge,
  media: seedMedia,
  notifications: seedNotifications,
  participation: seedParticipation,
  personalMedia: seedPersonalMedia,
  photos: seedPhotos,
  profile: seedProfile,
  push: seedPush,
  pushDevices: seedPushDevices,
  regions: seedRegions,
  schedule: seedSchedule,
  security: seedSecurity,
  stories: seedStories,
  streams: seedStreams,
  support: seedSupport,
  tasks: seedTasks,
  videos: seedVideos,
  wall: seedWall,
} satisfies Record<string, () => Record<string, unknown>>;

/**
 * Each slice type is inferred from what its seed function returns, so changing a seed's return
 * type changes this one too.
 */
export type DevState = { [K in keyof typeof sliceSeeds]: ReturnType<(typeof sliceSeeds)[K]> };

export type DevSliceName = keyof DevState;

/**
 * The seeds run again on each call, so time-based ones such as directLive start from the moment of
 * that call.
 */
export function seedState(): DevState {
  const entries = Object.entries(sliceSeeds).map(([name, seed]) => [name, seed()]);
  // Object.fromEntries forgets which value type belongs to which key, so the cast restores it
  // unchecked.
  return Object.fromEntries(entries) as DevState;
}

export function isSliceName(name: string): name is DevSliceName {
  // Only the table's own keys count: "wall" passes, while inherited names such as "toString" do
  // not, as they would with the in operator.
  return Object.hasOwn(sliceSeeds, name);
}
