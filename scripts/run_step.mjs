// Small process helpers shared by the start and test scripts.
import { spawn, spawnSync } from 'node:child_process';

export function run(cmd, args, env = {}) {
  console.log(`\n> ${[cmd, ...args].join(' ')}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return res.status ?? 1;
}

/**
 * Starts a command as the leader of a new process group. `endGroup()` sends SIGTERM to the
 * whole group, so what the command started (a server under npx) ends with it.
 */
export function startGroup(cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: true,
  });
  child.endGroup = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The group has already gone.
    }
  };
  return child;
}
