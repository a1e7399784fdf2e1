import { arrayOf, isRecord, numberOf, textOf } from '../../core/records/readers';
import type { ApiPath } from '../../core/request/apiPath';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import { requestDelivery } from '../delivery/deliveryRequests';
import type { DeliveryAnswer, DeliverySize } from '../delivery/deliveryRequests';
import type { PilotPhoto } from './closedTestState';

const FAILURE_TEXT = 'Не удалось загрузить тестовые фотографии';

export function readPilotPhoto(value: unknown): PilotPhoto | null {
  if (!isRecord(value)) return null;
  const id = textOf(value.id);
  const year = numberOf(value.year);
  if (!id || year === null) return null;
  return { id, year, title: textOf(value.title) ?? '' };
}

/** The one test photo: a photo when the server answers with one, null when it answers without. */
export async function loadPilotPhoto(
  token: string,
  signal: AbortSignal,
): Promise<{ photo: PilotPhoto | null } | null> {
  const result = await apiRequest(apiPath`/v1/media/pilot`, {
    token,
    signal,
    failureText: FAILURE_TEXT,
  });
  if (result.kind !== 'ok') return null;
  return { photo: isRecord(result.body) ? readPilotPhoto(result.body.photo) : null };
}

/** The test gallery, or null when the answer holds no list. */
export async function loadPilotGallery(
  token: string,
  signal: AbortSignal,
): Promise<PilotPhoto[] | null> {
  const result = await apiRequest(apiPath`/v1/media/pilot-gallery`, {
    token,
    signal,
    failureText: FAILURE_TEXT,
  });
  if (result.kind !== 'ok' || !isRecord(result.body) || !Array.isArray(result.body.photos))
    return null;
  return arrayOf(result.body.photos)
    .map(readPilotPhoto)
    .filter((photo): photo is PilotPhoto => photo !== null);
}

/** The delivery of a photo of the test gallery, or of the one test photo with no id. */
export function pilotDeliveryPath(id: string | null): ApiPath {
  return id === null
    ? apiPath`/v1/media/pilot/delivery`
    : apiPath`/v1/media/pilot-gallery/${id}/delivery`;
}

export function requestPilotDelivery(
  id: string | null,
  size: DeliverySize,
  token: string,
  signal: AbortSignal,
): Promise<DeliveryAnswer> {
  return requestDelivery(pilotDeliveryPath(id), size, { kind: 'bearer', token }, signal);
}
