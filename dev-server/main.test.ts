// @vitest-environment node
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import type { Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { USAGE, parseCliArgs } from './cliArgs';

/**
 * Both paths are resolved from this module, so the tests do not depend on the working directory.
 */
const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));
const TSX = fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url));
/**
 * The anchors and the single closing newline make this match the whole output, so a second line
 * would fail it.
 */
const LINE = /^ЗАРН stand-in server: http:\/\/127\.0\.0\.1:(\d+)\/\n$/;

type Run = { child: ChildProcess; stdout: () => string; exited: Promise<number | null> };

/**
 * Started processes are kept here so that afterEach can kill those a failed test leaves running.
 */
const children: ChildProcess[] = [];

function run(args: string[]): Run {
  const child = spawn(process.execPath, [TSX, MAIN, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let stdout = '';
  // Setting the encoding on the stream keeps a Cyrillic letter whole when its bytes arrive in two
  // chunks.
  child.stdout?.setEncoding('utf8').on('data', chunk => (stdout += chunk));
  // The exit is listened for from the start, so a process that ends before the test awaits it is
  // not missed. The code is null when a signal ended it.
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  return { child, stdout: () => stdout, exited };
}

async function firstLine(started: Run): Promise<string> {
  while (!started.stdout().includes('\n')) {
    // Without this check a process that exits before printing would keep the loop polling until
    // the test times out.
    if (started.child.exitCode !== null) {
      throw new Error(`exited with ${started.child.exitCode}`);
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  return started.stdout();
}

// Holds 8080 for the test. Another holder may let it go midway (a second run of these
// tests), so the test waits to hold it itself; one that keeps it makes it just as busy.
async function occupyDefaultPort(): Promise<Server | undefined> {
  // Fifty tries 200 ms apart wait about 10 seconds, which fits in the 20-second limit of the test
  // that calls this.
  for (let tries = 0; tries < 50; tries += 1) {
    const blocker = createServer();
    try {
      await new Promise<void>((resolve, reject) => {
        blocker.once('error', reject).listen(8080, '127.0.0.1', resolve);
      });
      return blocker;
    } catch {
      await new Promise(resolve => setTimeout(resolve, 200));
    }
  }
  return undefined;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the processes over, so the next test starts with
  // none.
  for (const child of children.splice(0)) {
    if (child.exitCode === null) {
      child.kill('SIGKILL');
    }
  }
});

describe('main', () => {
  it('falls back to a free port when 8080 is busy, prints one line and stops on SIGTERM', async () => {
    const blocker = await occupyDefaultPort();
    try {
      const started = run([]);
      const output = await firstLine(started);
      // Output that does not match gives NaN here, and the assertion on the next line then reports
      // the actual text.
      const port = Number(output.match(LINE)?.[1]);
      expect(output).toMatch(LINE);
      expect(port).not.toBe(8080);
      expect(await (await fetch(`http://127.0.0.1:${port}/health`)).json()).toEqual({ ok: true });

      started.child.kill('SIGTERM');
      expect(await started.exited).toBe(0);
      // Compared after the exit, this shows that stopping printed nothing more.
      expect(started.stdout()).toBe(output);
    } finally {
      blocker?.close();
    }
  }, 20_000);

  it('refuses to fall back from a port asked for by name', async () => {
    const blocker = createServer();
    // The blocker takes a free port and keeps it, so the port passed to the process is certain to
    // be busy.
    await new Promise<void>(resolve => blocker.listen(0, '127.0.0.1', resolve));
    const { port } = blocker.address() as { port: number };
    try {
      const started = run(['--port', String(port)]);
      // The listen error is rethrown up to main's final catch, which exits with 1 and writes to
      // stderr, leaving stdout empty.
      expect(await started.exited).toBe(1);
      expect(started.stdout()).toBe('');
    } finally {
      blocker.close();
    }
  }, 20_000);
});

describe('parseCliArgs', () => {
  // The accepted rows show that the options may come in either order or not at all; the refused
  // ones include a port above 65535 and an empty folder name.
  it.each<[string[], ReturnType<typeof parseCliArgs>]>([
    [[], {}],
    [['--port', '0', '--static', 'dist'], { port: 0, staticDir: 'dist' }],
    [['--static', 'out/web', '--port', '9000'], { port: 9000, staticDir: 'out/web' }],
    [['--port'], { error: USAGE }],
    [['--port', '70000'], { error: USAGE }],
    [['--port', '80a'], { error: USAGE }],
    [['--static', ''], { error: USAGE }],
    [['--verbose', 'yes'], { error: USAGE }],
  ])('reads %j', (argv, expected) => {
    expect(parseCliArgs(argv)).toEqual(expected);
  });
});
