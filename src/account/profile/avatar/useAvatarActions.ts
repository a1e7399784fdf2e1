import { useMemo } from 'react';
import { fileSystem } from '../../../platform/fileSystem/fileSystem';
import { imagePicker } from '../../../platform/imagePicker/imagePicker';
import { IMAGE_PERMISSION_REFUSED_TEXT } from '../../../platform/imagePicker/permissionTexts';
import type { ActionEnd, ActionWork } from '../../../core/action/createAction';
import { useAction } from '../../../core/action/useAction';
import { fetchProfileAvatar } from '../../../core/avatar/fetchProfileAvatar';
import { normalizedPhotoMime } from '../../../core/format/normalizedPhotoMime';
import { ownFailureText } from '../../../core/format/ownFailureText';
import { useLatest } from '../../../core/hooks/useLatest';
import {
  AVATAR_REMOVE_FAILURE_TEXT,
  AVATAR_SET_FAILURE_TEXT,
  deleteAvatar,
  putAvatar,
} from '../profileRequests';

export const AVATAR_NOT_STORED_TEXT = 'Сервер не сохранил фотографию профиля';
const AVATAR_QUALITY = 0.8;
const FALLBACK_TYPE = 'application/octet-stream';

type AvatarInputs = {
  accountId: string;
  token: string;
  avatarUri: string;
  onProfileAvatarChanged: (uri: string) => void;
};

type Deps = {
  get: () => AvatarInputs;
  run: (work: ActionWork) => boolean;
  reporting: (work: ActionWork) => ActionWork;
};

const ignore = () => undefined;

// The request layer takes whole buffers: a view's own bytes, and no more.
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  return new Uint8Array(bytes).buffer;
}

async function chooseWork(inputs: AvatarInputs, signal: AbortSignal): Promise<ActionEnd> {
  const { accountId, token } = inputs;
  if ((await imagePicker.requestPermission('library')) !== 'granted') {
    return { kind: 'failed', message: IMAGE_PERMISSION_REFUSED_TEXT.library };
  }
  const picked = await imagePicker.pick({
    source: 'library',
    quality: AVATAR_QUALITY,
    squareCrop: true,
  });
  const image = picked.cancelled ? undefined : picked.images[0];
  if (!image || signal.aborted) return { kind: 'done' };
  const bytes = await image.readBytes();
  const type = normalizedPhotoMime(image.type, image.name || image.uri) || FALLBACK_TYPE;
  const sent = await putAvatar({ token, signal }, ownBuffer(bytes), type);
  if (sent.kind !== 'done') return sent;
  const stored = await fetchProfileAvatar(accountId, token);
  if (signal.aborted) {
    // Nobody shows this file any more: the screen or the account has gone.
    await fileSystem.deleteFile(stored.uri).catch(ignore);
    return { kind: 'dropped' };
  }
  // The header keeps the picture it has rather than an empty one.
  if (stored.missing) return { kind: 'failed', message: AVATAR_NOT_STORED_TEXT };
  inputs.onProfileAvatarChanged(stored.uri);
  return { kind: 'done' };
}

async function removeWork(inputs: AvatarInputs, signal: AbortSignal): Promise<ActionEnd> {
  const removed = await deleteAvatar({ token: inputs.token, signal });
  if (removed.kind !== 'done') return removed;
  const { avatarUri } = inputs;
  // The server has no avatar any more: a file that cannot go still leaves the initials.
  if (avatarUri && (await fileSystem.exists(avatarUri).catch(() => false))) {
    await fileSystem.deleteFile(avatarUri).catch(ignore);
  }
  inputs.onProfileAvatarChanged('');
  return { kind: 'done' };
}

function avatarActions({ get, run, reporting }: Deps) {
  // One action for both: no second picker, no second removal while one runs.
  const start = (
    work: (inputs: AvatarInputs, signal: AbortSignal) => Promise<ActionEnd>,
    fallback: string,
  ) => {
    const inputs = get();
    if (!inputs.accountId) return;
    run(
      reporting(signal =>
        work(inputs, signal).catch((error: unknown): ActionEnd => ({
          kind: 'failed',
          message: ownFailureText(error, fallback),
        })),
      ),
    );
  };
  return {
    choose: () => start(chooseWork, AVATAR_SET_FAILURE_TEXT),
    remove: () => start(removeWork, AVATAR_REMOVE_FAILURE_TEXT),
  };
}

/** Choosing and removing the avatar: no busy look, but one at a time, and said so to a screen reader. */
export function useAvatarActions(
  inputs: AvatarInputs,
  reporting: (work: ActionWork) => ActionWork,
) {
  const latest = useLatest(inputs);
  const { run, busy } = useAction({ resetKey: inputs.accountId });
  const actions = useMemo(
    () =>
      avatarActions({
        get: () => latest.current,
        run,
        reporting,
      }),
    [latest, run, reporting],
  );
  return { ...actions, busy };
}
