/**
 * The dev back end in a child process, for component tests: under jsdom the back end cannot
 * run in the test's own process (its fixtures are read by file address), so it runs beside it
 * on a free port of 127.0.0.1.
 *
 *   let backend: RunningDevBackend;
 *   beforeAll(async () => { backend = await spawnDevBackend(); });
 *   afterAll(() => backend.close());
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { freePort } from '../../../../dev_backend/free_port';
import type { RunningDevBackend } from '../../../../dev_backend/test_server';

async function waitForHealth(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the dev back end exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the dev back end did not start');
}

export async function spawnDevBackend(): Promise<RunningDevBackend> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev_backend/main.ts'], {
    env: { ...process.env, DEV_BACKEND_PORT: String(port), DEV_BACKEND_LOG: '' },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitForHealth(url, child);
  } catch (error) {
    child.kill();
    throw error;
  }
  let closing: Promise<void> | null = null;
  return {
    url,
    port,
    close: () => {
      closing ??= new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      });
      return closing;
    },
  };
}
