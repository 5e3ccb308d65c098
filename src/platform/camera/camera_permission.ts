/**
 * The camera permission as the platform keeps it: what it tells without asking, and the
 * ask itself.
 *
 *   const camera: CameraPermission = new BrowserCameraPermission(window.navigator); // app
 *   const camera = new ScriptedCameraPermission({ state: 'prompt', allow: true });  // tests
 *
 *   await camera.state();     // 'granted' | 'denied' | 'prompt' | 'unknown'
 *   await camera.request();   // resolves once granted; fails with the refusal
 *
 * 'unknown' means the platform tells nothing (asking still works). A request that is
 * refused, or that the platform cannot make, fails: it never resolves without a grant.
 */
import { Token } from '../container';

export type CameraPermissionState = PermissionState | 'unknown';

export interface CameraPermission {
  state(): Promise<CameraPermissionState>;
  request(): Promise<void>;
}

export const CAMERA_PERMISSION = new Token<CameraPermission>('CameraPermission');
