import { DEVICE_ID_KEY } from '../../core/storage/deviceKeys';
import { systemClock } from '../../platform/clock/systemClock';
import { randomBytes } from '../../platform/random/secureRandom';
import { secureStore } from '../../platform/secureStore/secureStore';

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const PART_LENGTH = 12;
// Bytes from 252 up are drawn again, so every digit is equally likely.
const BYTE_LIMIT = 252;

function randomPart(): string {
  let part = '';
  while (part.length < PART_LENGTH) {
    for (const byte of randomBytes(PART_LENGTH)) {
      if (byte < BYTE_LIMIT && part.length < PART_LENGTH) {
        part += BASE36.charAt(byte % 36);
      }
    }
  }
  return part;
}

// Never Math.random: a guessable id would let another device pass for this one.
function newDeviceId(): string {
  return `zarn-${systemClock.now()}-${randomPart()}-${randomPart()}`;
}

async function readOrCreate(): Promise<string> {
  const stored = await secureStore.getItem(DEVICE_ID_KEY);
  if (stored) {
    return stored;
  }
  const id = newDeviceId();
  await secureStore.setItem(DEVICE_ID_KEY, id);
  return id;
}

let inFlight: Promise<string> | null = null;

/** This installation's id: read from the secure store, made and stored once. */
export function getDeviceId(): Promise<string> {
  // Overlapping first calls share one read-or-create, so they end with one id.
  if (!inFlight) {
    const current = readOrCreate().finally(() => {
      if (inFlight === current) {
        inFlight = null;
      }
    });
    inFlight = current;
  }
  return inFlight;
}
