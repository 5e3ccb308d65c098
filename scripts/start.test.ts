/*
 * Runs the real start script as a child process and checks that neither server outlives the other
 * or the script. Each run gets free ports of its own, and the app port doubles as the mark by
 * which its dev server is found among all running processes. That search reads `/proc`, so these
 * tests need a system that has it. Servers take time to come up and to go, so the tests poll with
 * a deadline instead of checking once.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '../dev_backend/free_port';

/** Command lines of the running processes that contain `text`. */
function processesWith(text: string): string[] {
  const found: string[] = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      // The arguments are separated by null characters here; joined with spaces, an option and its
      // value can be searched for as one text, such as `--port 5173`.
      const line = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ');
      // A test runner started with this file's name in its arguments must not count as a match.
      if (line.includes(text) && !line.includes('start.test')) found.push(`${pid}: ${line}`);
    } catch {
      // Gone while we looked.
    }
  }
  return found;
}

/** "pid: command line" of the processes whose parent is `parent`. */
function childrenOf(parent: number): string[] {
  return processesWith('').filter((line) => {
    const pid = line.split(':')[0];
    try {
      // The command name may itself hold spaces or parentheses, so the cut is made at the last
      // one. From `12 (node) S 7 ...` the rest is `S 7 ...`, whose second field is the parent, 7.
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      // The parent id is the second field after the command name in parentheses.
      return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === parent;
    } catch {
      return false;
    }
  });
}

/**
 * Checks at once, then again 100 ms after each miss. The deadline is looked at only after a failed
 * check, so a slow check can run past `ms` and still succeed.
 */
async function eventually(check: () => boolean | Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Call this before the child can end: the event is not repeated for late listeners. The code is
 * null when a signal ended the process.
 */
function exitOf(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

describe('npm start', () => {
  const started: ChildProcess[] = [];
  let blocker: Server | undefined;
  afterEach(() => {
    for (const child of started) child.kill('SIGKILL');
    blocker?.close();
  });

  function start(backendPort: number, appPort: number): ChildProcess {
    // Other runs of the suite may have a dev server of this folder up: each takes its own port.
    const child = spawn('node', ['scripts/start.mjs', '--bypass-lock'], {
      env: { ...process.env, DEV_BACKEND_PORT: String(backendPort), PORT: String(appPort) },
      stdio: 'ignore',
    });
    started.push(child);
    return child;
  }

  // A refused connection counts as false instead of throwing, so this can be polled while a server
  // is still starting or already gone.
  const answers = async (port: number, path: string) =>
    fetch(`http://127.0.0.1:${port}${path}`).then(
      (reply) => reply.ok,
      () => false,
    );

  async function startBoth(): Promise<{
    child: ChildProcess;
    backendPort: number;
    appPort: number;
  }> {
    const backendPort = await freePort();
    const appPort = await freePort();
    const child = start(backendPort, appPort);
    await eventually(
      async () => (await answers(appPort, '/')) && (await answers(backendPort, '/health')),
      60_000,
    );
    return { child, backendPort, appPort };
  }

  it('ends the dev server when the back end cannot start', async () => {
    const backendPort = await freePort();
    const appPort = await freePort();
    // Holds the port before the script starts, so the back end finds it taken.
    blocker = createServer().listen(backendPort, '127.0.0.1');
    const child = start(backendPort, appPort);
    expect(await exitOf(child)).not.toBe(0);
    await eventually(() => processesWith(`--port ${appPort}`).length === 0, 15_000);
  }, 60_000);

  it('ends the dev server when the back end exits', async () => {
    const { child, appPort } = await startBoth();
    // Looking only among the script's direct children keeps out the back end of another run, whose
    // command line would look the same.
    const backend = childrenOf(child.pid ?? 0).find((line) => line.includes('dev_backend/main.ts'));
    expect(backend).toBeDefined();
    // Listens before the signal is sent, so the exit cannot slip by unseen.
    const exited = exitOf(child);
    process.kill(Number(backend?.split(':')[0]), 'SIGTERM');
    await exited;
    await eventually(() => processesWith(`--port ${appPort}`).length === 0, 15_000);
  }, 90_000);

  it('ends both servers, and what npx started, when it is stopped', async () => {
    const { child, backendPort, appPort } = await startBoth();
    const exited = exitOf(child);
    child.kill('SIGTERM');
    await exited;
    // The script exits without waiting for its groups to end, so the processes may linger briefly
    // after `exited` resolves.
    await eventually(() => processesWith(`--port ${appPort}`).length === 0, 15_000);
    // The back end gets its port through the environment, not its command line, so it is checked
    // by asking the port.
    await eventually(async () => !(await answers(backendPort, '/health')), 15_000);
  }, 90_000);
});
