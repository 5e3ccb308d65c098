/**
 * The platform's permission service as `TlPermission` reads it: a status per kind, the
 * system prompt, and the app's page of the system settings. The browser's side answers
 * from the Permissions API (camera), `Notification.permission` and the file chooser.
 *
 *   const platform = new BrowserPermissionPlatform(camera, globalThis.Notification);
 *   await platform.status('notification');   // 'denied' until the user was asked
 */
import type { CameraPermission } from '../../platform/camera';
import { tlLogger } from '../../shared/log/logger';
import type { AppPermission } from '../components/protocal/dialog_strings';

/** A permission's status as the platform reports it. */
export type PlatformPermissionStatus =
  /** Not granted, may still be asked. */
  | 'denied'
  | 'granted'
  /** Blocked by the system. */
  | 'restricted'
  | 'limited'
  /** Asking again shows nothing. */
  | 'permanentlyDenied'
  | 'provisional';

export interface PermissionPlatform {
  status(kind: AppPermission): Promise<PlatformPermissionStatus>;
  /** Shows the system prompt; the status it leaves. */
  request(kind: AppPermission): Promise<PlatformPermissionStatus>;
  /** Opens this app's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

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

  async status(kind: AppPermission): Promise<PlatformPermissionStatus> {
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
      // The file chooser shows only what the user picks: nothing to grant.
      case 'photos':
      case 'storage':
        return 'granted';
    }
  }

  async request(kind: AppPermission): Promise<PlatformPermissionStatus> {
    switch (kind) {
      case 'camera':
        try {
          await this._camera.request();
          return 'granted';
        } catch (error) {
          tlLogger.i(`camera refused: ${error instanceof Error ? error.name : String(error)}`);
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
    tlLogger.i('permissions: the browser keeps them in its own site settings');
    return false;
  }
}
