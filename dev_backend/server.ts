import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { createDevBackend } from './app';

export interface RunningDevBackend {
  /** "http://127.0.0.1:<port>", no trailing "/". */
  url: string;
  port: number;
  /** Stops listening and ends every open connection, stalled ones included. Idempotent. */
  close(): Promise<void>;
}

/** Serves the dev back end on 127.0.0.1 (`port` 0 picks a free one). */
export function listenDevBackend(port: number): Promise<RunningDevBackend> {
  const app = createDevBackend();
  return new Promise((resolve, reject) => {
    let closing: Promise<void> | null = null;
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
      server.off('error', reject);
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        port: info.port,
        close: () => {
          closing ??= new Promise<void>((done, failed) => {
            server.close((error) => (error ? failed(error) : done()));
            // Destroying the sockets aborts the requests still open, which clears their timers.
            server.closeAllConnections();
          });
          return closing;
        },
      });
    }) as Server;
    server.once('error', reject);
  });
}
