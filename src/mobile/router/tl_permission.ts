/**
 * The app's one entry for runtime permissions (camera, pictures, notifications): ask for one
 * and get a yes or no. On the way it may show the system prompt, the explanation card while
 * the prompt is up, and an offer to open the system settings.
 *
 *   const permission = new BrowserTlPermission(platform.camera);
 *   const ok = await permission.requestCamera(true, {
 *     openExplain: () => PermissionExplainDialog.show(navigator, 'camera'),
 *     closeExplain: () => PermissionExplainDialog.close(navigator),
 *     openSettings: () => askToOpenSettings(navigator),
 *   });
 *
 * The first argument is the prompt flag: false only reads the state (the notification rule
 * aside), so a permission never decided answers false without a prompt or a card. The gate
 * fails closed: a refusal or any failure answers false, and a refused permission is never
 * reported as granted. The settings offer outlives the call that started it.
 */
import type { CameraPermission } from '../../platform/camera';
import { tlLogger } from '../../shared/log/logger';
import type { AppPermission } from '../components/protocal/dialog_strings';
import {
  BrowserPermissionPlatform,
  type NotificationApi,
  type PermissionPlatform,
  type PlatformPermissionStatus,
} from './permission_platform';

export interface PermissionCallbacks {
  /** Shows why the app asks, while the system's own prompt is open (Android only). */
  readonly openExplain?: () => void;
  readonly closeExplain?: () => void;
  /** Asks whether to open the system settings; true to open them. */
  readonly openSettings?: () => Promise<boolean>;
}

export interface TlPermission {
  /** True when the camera may be used; `request`: show the system prompt when undecided. */
  requestCamera(request: boolean, callbacks?: PermissionCallbacks): Promise<boolean>;
  /** True when photos may be read (granted or limited); never fails. */
  requestPhotos(request: boolean, callbacks?: PermissionCallbacks): Promise<boolean>;
  /** True when notifications may be shown. */
  requestNotification(callbacks?: PermissionCallbacks): Promise<boolean>;
}

const USABLE: ReadonlySet<PlatformPermissionStatus> = new Set([
  'granted',
  'limited',
  'provisional',
]);

/** The kinds a platform asks for pictures. */
type PhotosKind = Extract<AppPermission, 'photos' | 'storage'>;

abstract class PlatformPermission implements TlPermission {
  constructor(protected readonly platform: PermissionPlatform) {}

  protected abstract readonly photosKind: PhotosKind;
  protected abstract readonly notificationPrompts: boolean;

  protected abstract checkPermission(
    kind: AppPermission,
    callbacks: PermissionCallbacks,
    request: boolean,
  ): Promise<boolean>;

  requestCamera(request: boolean, callbacks: PermissionCallbacks = {}): Promise<boolean> {
    return this._safely('camera', () => this.checkPermission('camera', callbacks, request));
  }

  requestPhotos(request: boolean, callbacks: PermissionCallbacks = {}): Promise<boolean> {
    const kind = this.photosKind;
    return this._safely(kind, () => this.checkPermission(kind, callbacks, request));
  }

  requestNotification(callbacks: PermissionCallbacks = {}): Promise<boolean> {
    return this._safely('notification', () =>
      this.checkPermission('notification', callbacks, this.notificationPrompts),
    );
  }

  /** Asks whether to open the settings and opens them on a yes; not awaited by the caller. */
  protected offerSettings(
    kind: AppPermission,
    callbacks: PermissionCallbacks,
    explain: boolean,
  ): void {
    const { openSettings } = callbacks;
    if (openSettings === undefined) return;
    if (explain) callbacks.openExplain?.();
    let answer: Promise<boolean>;
    try {
      answer = openSettings();
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer
      .then(
        async (open) => {
          if (explain) callbacks.closeExplain?.();
          if (open) await this.platform.openAppSettings();
        },
        (error: unknown) => {
          if (explain) callbacks.closeExplain?.();
          tlLogger.w(`The ${kind} settings offer failed`, error);
        },
      )
      .catch((error: unknown) => tlLogger.w(`The ${kind} settings could not be opened`, error));
  }

  private async _safely(kind: AppPermission, check: () => Promise<boolean>): Promise<boolean> {
    try {
      return await check();
    } catch (error) {
      tlLogger.w(`The ${kind} permission could not be asked`, error);
      return false;
    }
  }
}

/** The Android rule: the card while the prompt is up; notifications never prompt. */
export class ApkPermission extends PlatformPermission {
  protected readonly photosKind = 'storage';
  protected readonly notificationPrompts = false;

  constructor(
    platform: PermissionPlatform,
    /** The device facts (`DeviceInfo`): HarmonyOS offers the settings for a plain refusal. */
    private readonly _device: { readonly isHarmonyOs: boolean },
  ) {
    super(platform);
  }

  protected async checkPermission(
    kind: AppPermission,
    callbacks: PermissionCallbacks,
    request: boolean,
  ): Promise<boolean> {
    let status = await this.platform.status(kind);
    if (status === 'denied' && request) {
      callbacks.openExplain?.();
      try {
        status = await this.platform.request(kind);
      } finally {
        if (status === 'granted' || status === 'denied' || status === 'permanentlyDenied') {
          callbacks.closeExplain?.();
        }
      }
    }
    if (USABLE.has(status)) return true;
    if (status === 'restricted') return false;
    if (status === 'denied') {
      if (kind === 'notification' || this._device.isHarmonyOs) {
        this.offerSettings(kind, callbacks, true);
      }
      return false;
    }
    this.offerSettings(kind, callbacks, true);
    return false;
  }
}

/** The iOS rule: no explanation card; notifications prompt whenever undecided. */
export class IosPermission extends PlatformPermission {
  protected readonly photosKind = 'photos';
  protected readonly notificationPrompts = true;

  protected async checkPermission(
    kind: AppPermission,
    callbacks: PermissionCallbacks,
    request: boolean,
  ): Promise<boolean> {
    let status = await this.platform.status(kind);
    if (status === 'denied' && request) status = await this.platform.request(kind);
    if (USABLE.has(status)) return true;
    if (status === 'permanentlyDenied') this.offerSettings(kind, callbacks, false);
    return false;
  }
}

/** The browser build's permissions, by the Android rule over the browser's own APIs. */
export class BrowserTlPermission extends ApkPermission {
  constructor(
    camera: CameraPermission,
    {
      device = { isHarmonyOs: false },
      notification,
    }: { device?: { readonly isHarmonyOs: boolean }; notification?: NotificationApi } = {},
  ) {
    super(new BrowserPermissionPlatform(camera, notification ?? globalThis.Notification), device);
  }
}
