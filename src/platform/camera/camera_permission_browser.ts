import type { CameraPermission, CameraPermissionState } from './camera_permission';

/** The parts of `navigator` the camera permission uses, so tests can hand in a scripted one. */
export interface CameraNavigator {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
}

/**
 * The Permissions API tells the state; `getUserMedia` asks. The stream a grant gives is
 * stopped at once: whoever needs the camera opens its own.
 */
export class BrowserCameraPermission implements CameraPermission {
  constructor(private readonly navigator: CameraNavigator) {}

  async state(): Promise<CameraPermissionState> {
    const permissions = this.navigator.permissions;
    if (permissions === undefined) return 'unknown';
    try {
      const status = await permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      // Browsers that do not know the "camera" name tell nothing; asking still works.
      return 'unknown';
    }
  }

  async request(): Promise<void> {
    const media = this.navigator.mediaDevices;
    if (media === undefined || typeof media.getUserMedia !== 'function') {
      throw new DOMException('The camera is not available', 'NotSupportedError');
    }
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
  }
}
