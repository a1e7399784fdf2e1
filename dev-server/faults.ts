import { isRecord } from './body';

export type DevFault = {
  // Any method when absent.
  method?: string;
  // An exact path without the query, or a prefix ending in '*'.
  path: string;
  status?: number;
  delayMs?: number;
  hang?: boolean;
  malformed?: boolean;
  // The answer's body instead of the route's: empty, the JSON null, the route's own
  // answer with every number and boolean as text and no arrays, or with every
  // outermost list grown to thousands of entries.
  body?: FaultBody;
  // An absolute http(s) address to redirect to: answered with `status` (302 unless
  // named, one of 301, 302, 303, 307, 308) and a Location, in place of the route.
  redirect?: string;
  // Requests left to hit; until cleared when absent.
  times?: number;
};

export type FaultBody = 'empty' | 'null' | 'wrongTypes' | 'hugeList';

const FAULT_BODIES: readonly FaultBody[] = ['empty', 'null', 'wrongTypes', 'hugeList'];

export type FaultBook = {
  add(fault: DevFault): void;
  // The first matching fault, counted as used.
  take(method: string, path: string): DevFault | undefined;
  clear(): void;
};

export const INVALID_FAULT_TEXT = 'Неверное описание сбоя';

const FAULT_KEYS = new Set([
  'method',
  'path',
  'status',
  'delayMs',
  'hang',
  'malformed',
  'body',
  'redirect',
  'times',
]);
const REDIRECT_STATUSES: readonly number[] = [301, 302, 303, 307, 308];
const MAX_DELAY_MS = 2_147_483_647;

function isOptional(value: unknown, check: (value: unknown) => boolean): boolean {
  return value === undefined || check(value);
}

const isBoolean = (value: unknown): boolean => typeof value === 'boolean';

const isStatus = (value: unknown): boolean =>
  Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;

const isDelay = (value: unknown): boolean =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_DELAY_MS;

const isFaultBody = (value: unknown): boolean =>
  typeof value === 'string' && (FAULT_BODIES as readonly string[]).includes(value);

const isTimes = (value: unknown): boolean => Number.isInteger(value) && (value as number) >= 1;

const isRedirect = (value: unknown): boolean => {
  if (typeof value !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
};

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
  const { method, path, status, delayMs, hang, malformed, redirect, times } = body;
  const faultBody = body.body;
  const valid =
    isFaultPath(path) &&
    isOptional(method, isMethod) &&
    isOptional(status, isStatus) &&
    isOptional(delayMs, isDelay) &&
    isOptional(hang, isBoolean) &&
    isOptional(malformed, isBoolean) &&
    isOptional(faultBody, isFaultBody) &&
    isOptional(redirect, isRedirect) &&
    (redirect === undefined ||
      status === undefined ||
      REDIRECT_STATUSES.includes(status as number)) &&
    isOptional(times, isTimes);
  const acts =
    redirect !== undefined ||
    status !== undefined ||
    delayMs !== undefined ||
    hang === true ||
    malformed === true ||
    faultBody !== undefined;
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
    ...(faultBody !== undefined && { body: faultBody as FaultBody }),
    ...(redirect !== undefined && { redirect: redirect as string }),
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

// Enough entries to show a list that draws every row, without choking the stand-in.
const HUGE_LIST_LENGTH = 3000;

function withTextScalars(value: unknown): unknown {
  if (Array.isArray(value)) return undefined;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const changed = withTextScalars(item);
    if (changed !== undefined) out[key] = changed;
  }
  return out;
}

// Copies keep ids apart, as a real long list would.
function copyOf(item: unknown, copy: number): unknown {
  if (!isRecord(item) || copy === 0) return item;
  const { id } = item;
  if (typeof id === 'string') return { ...item, id: `${id}-${copy}` };
  if (typeof id === 'number') return { ...item, id: id + copy * 1_000_000 };
  return item;
}

function grownLists(value: unknown): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    return Array.from({ length: HUGE_LIST_LENGTH }, (_, index) =>
      copyOf(value[index % value.length], Math.floor(index / value.length)),
    );
  }
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, grownLists(item)]));
}

/** The body that a body fault sends in place of the route's JSON answer. */
export function faultyBody(kind: FaultBody, answer: unknown): string {
  switch (kind) {
    case 'empty':
      return '';
    case 'null':
      return 'null';
    case 'wrongTypes':
      return JSON.stringify(withTextScalars(answer) ?? {});
    case 'hugeList':
      return JSON.stringify(grownLists(answer));
  }
}
