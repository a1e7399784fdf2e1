export type DevFault = {
  // Any method when absent.
  method?: string;
  // An exact path without the query, or a prefix ending in '*'.
  path: string;
  status?: number;
  delayMs?: number;
  hang?: boolean;
  malformed?: boolean;
  // Requests left to hit; until cleared when absent.
  times?: number;
};

export type FaultBook = {
  add(fault: DevFault): void;
  // The first matching fault, counted as used.
  take(method: string, path: string): DevFault | undefined;
  clear(): void;
};

export const INVALID_FAULT_TEXT = 'Неверное описание сбоя';

const FAULT_KEYS = new Set(['method', 'path', 'status', 'delayMs', 'hang', 'malformed', 'times']);
const MAX_DELAY_MS = 2_147_483_647;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOptional(value: unknown, check: (value: unknown) => boolean): boolean {
  return value === undefined || check(value);
}

const isBoolean = (value: unknown): boolean => typeof value === 'boolean';

const isStatus = (value: unknown): boolean =>
  Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;

const isDelay = (value: unknown): boolean =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_DELAY_MS;

const isTimes = (value: unknown): boolean => Number.isInteger(value) && (value as number) >= 1;

const isMethod = (value: unknown): boolean =>
  typeof value === 'string' && /^[A-Za-z]+$/.test(value);

// A path starts with '/', and '*' may only end it.
const isFaultPath = (value: unknown): boolean =>
  typeof value === 'string' && value.startsWith('/') && !value.slice(0, -1).includes('*');

// A fault that does nothing is refused too: it is almost always a mistyped field.
export function parseFault(body: unknown): DevFault | undefined {
  if (!isRecord(body) || Object.keys(body).some(key => !FAULT_KEYS.has(key))) {
    return undefined;
  }
  const { method, path, status, delayMs, hang, malformed, times } = body;
  const valid =
    isFaultPath(path) &&
    isOptional(method, isMethod) &&
    isOptional(status, isStatus) &&
    isOptional(delayMs, isDelay) &&
    isOptional(hang, isBoolean) &&
    isOptional(malformed, isBoolean) &&
    isOptional(times, isTimes);
  const acts = status !== undefined || delayMs !== undefined || hang === true || malformed === true;
  if (!valid || !acts) {
    return undefined;
  }
  return {
    path: path as string,
    ...(method !== undefined && { method: (method as string).toUpperCase() }),
    ...(status !== undefined && { status: status as number }),
    ...(delayMs !== undefined && { delayMs: delayMs as number }),
    ...(hang !== undefined && { hang: hang as boolean }),
    ...(malformed !== undefined && { malformed: malformed as boolean }),
    ...(times !== undefined && { times: times as number }),
  };
}

function faultMatches(fault: DevFault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method !== method.toUpperCase()) {
    return false;
  }
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

export function createFaultBook(): FaultBook {
  let faults: DevFault[] = [];
  return {
    add(fault) {
      faults.push({ ...fault });
    },
    take(method, path) {
      const fault = faults.find(candidate => faultMatches(candidate, method, path));
      if (fault?.times !== undefined) {
        fault.times -= 1;
        if (fault.times === 0) {
          faults = faults.filter(candidate => candidate !== fault);
        }
      }
      return fault && { ...fault };
    },
    clear() {
      faults = [];
    },
  };
}
