// Finds Chromium for the browser tests; installs Debian's package when running as root.
import { existsSync } from 'node:fs';
import { run } from './run_step.mjs';

export function ensureChromium() {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (existsSync(path)) return true;
  if (process.getuid?.() === 0) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-wqy-microhei'], {
      DEBIAN_FRONTEND: 'noninteractive',
    });
    if (existsSync(path)) return true;
  }
  console.error(
    `Chromium was not found at ${path}. Install it (Debian: apt-get install chromium fonts-wqy-microhei) or set CHROMIUM_PATH.`,
  );
  return false;
}
