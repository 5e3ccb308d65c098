/**
 * The browser's permissions: the camera through the Permissions API and `getUserMedia`
 * (`CameraPermission`), notifications through `Notification`; pictures need no grant, as the
 * file chooser shows only what the user picks.
 *
 *   const platform = new BrowserPermissionPlatform(new BrowserCameraPermission(navigator));
 */
import type { CameraPermission } from '../camera';
import type { PermissionKind, PermissionPlatform, PlatformPermissionStatus } from './permission';

/** What the browser's notification API offers (`window.Notification`). */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

function notificationStatus(permission: NotificationPermission): PlatformPermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    // The browser does not ask again once refused.
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export class BrowserPermissionPlatform implements PermissionPlatform {
  constructor(
    private readonly _camera: CameraPermission,
    private readonly _notification: NotificationApi | undefined = globalThis.Notification,
  ) {}

  async status(kind: PermissionKind): Promise<PlatformPermissionStatus> {
    switch (kind) {
      case 'camera': {
        const state = await this._camera.state();
        if (state === 'granted') return 'granted';
        return state === 'denied' ? 'permanentlyDenied' : 'denied';
      }
      case 'notification':
        return this._notification === undefined
          ? 'restricted'
          : notificationStatus(this._notification.permission);
      case 'photos':
      case 'storage':
        return 'granted';
    }
  }

  async request(kind: PermissionKind): Promise<PlatformPermissionStatus> {
    switch (kind) {
      case 'camera':
        try {
          await this._camera.request();
          return 'granted';
        } catch {
          return (await this._camera.state()) === 'denied' ? 'permanentlyDenied' : 'denied';
        }
      case 'notification':
        if (this._notification === undefined) return 'restricted';
        return notificationStatus(await this._notification.requestPermission());
      case 'photos':
      case 'storage':
        return 'granted';
    }
  }

  /** A browser keeps the permissions in its own site settings, which a page cannot open. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
