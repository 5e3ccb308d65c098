/**
 * The platform's permission service: a status per kind, the system prompt, and the app's page
 * of the system settings. Host and shop both ask through it.
 *
 *   const platform: PermissionPlatform = new BrowserPermissionPlatform(camera);  // app (./permission_browser)
 *   const platform = new ScriptedPermissionPlatform({ camera: 'permanentlyDenied' }); // tests (./permission_scripted)
 *
 *   await platform.status('notification');   // 'denied' until the user was asked
 *   await platform.request('camera');        // the status the prompt left
 */
import { Token } from '../container';

/** The permissions the app asks for. */
export type PermissionKind = 'camera' | 'storage' | 'photos' | 'notification';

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
  status(kind: PermissionKind): Promise<PlatformPermissionStatus>;
  /** Shows the system prompt; the status it leaves. */
  request(kind: PermissionKind): Promise<PlatformPermissionStatus>;
  /** Opens this app's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

export const PERMISSION_PLATFORM = new Token<PermissionPlatform>('PermissionPlatform');
