// Small process helpers shared by the start and test scripts.
import { spawn, spawnSync } from 'node:child_process';

export function run(cmd, args, env = {}) {
  console.log(`\n> ${[cmd, ...args].join(' ')}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return res.status ?? 1;
}

export function start(cmd, args, env = {}) {
  return spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
}
