/**
 * The dev back end for unit tests, on a free port of 127.0.0.1.
 *
 *   let backend: RunningDevBackend;
 *   beforeAll(async () => { backend = await startDevBackend(); });
 *   afterAll(() => backend.close());
 *   // axios.get(`${backend.url}/front/api/dev/status/404`)
 */
import { listenDevBackend, type RunningDevBackend } from './server';

export type { RunningDevBackend };

export function startDevBackend(): Promise<RunningDevBackend> {
  return listenDevBackend(0);
}
