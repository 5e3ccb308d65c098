// Runs the dev back end: `node --import tsx dev_backend/main.ts` (port from DEV_BACKEND_PORT, 8787 by default).
import { listenDevBackend } from './server';

const DEFAULT_PORT = 8787;

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  // Number() alone would accept "0x50" or "1e3", so only plain digits reach it. NaN fails both
  // comparisons below, and the negated range test therefore rejects it too.
  const port = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 1 && port <= 65535)) throw new Error(`DEV_BACKEND_PORT is not a port: ${text}`);
  return port;
}

try {
  const backend = await listenDevBackend(portFromEnv(process.env.DEV_BACKEND_PORT));
  console.info(`dev back end listening on ${backend.url}`);
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // Each handler runs once, so a second SIGINT meets Node's default and ends the process even if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`dev back end could not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
