// The two loopback servers a bench run needs: the dev back end and `vite preview` of the
// bench build. Each runs in a process group of its own, so stopping it ends what npx started.
import { type ChildProcess, spawn } from 'node:child_process';

const START_TIMEOUT_MS = 60_000;

export interface RunningServer {
  readonly url: string;
  stop(): void;
}

function endGroup(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // The group has already gone.
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Starts `command` and resolves once `readyUrl` answers; its output is shown only on failure. */
export async function startServer(
  name: string,
  command: string,
  args: readonly string[],
  env: Record<string, string>,
  readyUrl: string,
): Promise<RunningServer> {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await answers(readyUrl))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      endGroup(child);
      throw new Error(`${name} did not start (${readyUrl}):\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { url: new URL(readyUrl).origin, stop: () => endGroup(child) };
}
