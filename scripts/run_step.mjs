// Small process helpers shared by the start and test scripts.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';

export function run(cmd, args, env = {}) {
  console.log(`\n> ${[cmd, ...args].join(' ')}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return res.status ?? 1;
}

/**
 * Runs a command with its output kept in `logPath` as well as printed, so a failure that happened
 * early in a long run can be shown again at its end.
 */
export function runLogged(cmd, args, logPath) {
  console.log(`\n> ${[cmd, ...args].join(' ')}`);
  mkdirSync(dirname(logPath), { recursive: true });
  const fd = openSync(logPath, 'w');
  const res = spawnSync(cmd, args, { stdio: ['inherit', fd, fd], env: process.env });
  closeSync(fd);
  process.stdout.write(readFileSync(logPath));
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
