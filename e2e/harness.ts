// A small end-to-end harness: each test gets a fresh browser context on a freshly
// reset stand-in server of its own, and fails on any page error, console error,
// failed request or refusal of the page's Content-Security-Policy that it did not
// expect. Tests run in parallel, each registered
// test on its own: a long flow over a table of cases registers one test per case
// (or per few cases), so that the cases run side by side.
import type { Page, Response } from 'playwright-core';
import type { DevServer } from '../dev-server/createDevServer';

/** `cross`: the preview build with the API on another origin than the page. */
export type WebBuild = 'default' | 'preview' | 'cross';

export type DevControl = {
  reset(): Promise<void>;
  call(method: string, path: string, body?: unknown): Promise<unknown>;
  requests(): Promise<LoggedRequest[]>;
  fault(fault: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** When the request came in and when its answer went out, ms since the epoch. */
  at: number;
  doneAt?: number;
};

export type E2eContext = {
  page: Page;
  server: DevServer;
  dev: DevControl;
  /** The app's address on the stand-in server. */
  appUrl: string;
  /** Failed requests, console errors and policy violations matching this are part of the test. */
  expectFailures(pattern: RegExp): void;
  screenshot(name: string): Promise<void>;
};

export type E2eTest = {
  name: string;
  build: WebBuild;
  /** Starts with the system's motion on; otherwise with reduced motion. */
  motion: boolean;
  run(context: E2eContext): Promise<void>;
};

export type E2eTestOptions = {
  build?: WebBuild;
  /**
   * The opening intro and the fades as most users see them. Without it a test
   * starts with reduced motion, which shortens the opening splash to a moment.
   */
  motion?: boolean;
};

const registered: E2eTest[] = [];

export function e2eTest(
  name: string,
  run: (context: E2eContext) => Promise<void>,
  options: E2eTestOptions = {},
): void {
  if (registered.some(test => test.name === name)) throw new Error(`two e2e tests named "${name}"`);
  registered.push({
    name,
    run,
    build: options.build ?? 'default',
    motion: options.motion ?? false,
  });
}

export function registeredTests(): E2eTest[] {
  return registered;
}

export function devControl(server: DevServer): DevControl {
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${server.url}/_dev/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} /_dev/${path}: ${response.status}`);
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : null;
  };
  return {
    call,
    reset: async () => {
      await call('POST', 'reset');
    },
    requests: async () => (await call('GET', 'requests')) as LoggedRequest[],
    fault: async fault => {
      await call('POST', 'faults', fault);
    },
    clearFaults: async () => {
      await call('DELETE', 'faults');
    },
  };
}

export function describeResponse(response: Response): string {
  return `${response.status()} ${response.request().method()} ${response.url()}`;
}
