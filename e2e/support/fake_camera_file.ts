import { resolve } from 'node:path';

/**
 * The frames the fake cameras play. Chromium is given its frame file's path when the browser
 * starts, so each frame has a browser (a Playwright project) of its own; it reads the file anew
 * at every camera start, so the setup project writes each frame once, before any browser starts.
 */
export type CameraFrame = 'scan' | 'book_code' | 'sign_in_code';

/** The fake camera's frame file of one test run (runs on other ports have their own). */
export function fakeCameraFile(port: string | number, frame: CameraFrame = 'scan'): string {
  return resolve('reports', 'fake_camera', `${frame}_${port}.y4m`);
}
