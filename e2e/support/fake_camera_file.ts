import { resolve } from 'node:path';

/** The fake camera's frame file of one test run (runs on other ports have their own). */
export function fakeCameraFile(port: string | number): string {
  return resolve('reports', 'fake_camera', `scan_${port}.y4m`);
}
