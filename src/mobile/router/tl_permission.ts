/**
 * The camera permission, asked the browser's way: the Permissions API tells the state and
 * `getUserMedia` asks (the stream it gives is stopped at once; the scan page opens its own).
 *
 *   const ok = await permission.requestCamera(true, {
 *     openExplain: () => PermissionExplainDialog.show(navigator, 'camera'),
 *     closeExplain: () => PermissionExplainDialog.close(navigator),
 *     openSettings: () => askToOpenSettings(navigator),
 *   });
 *
 * The gate fails closed: no camera API, a refusal or any failure answers false, and a
 * refused permission is never reported as granted. A browser has no settings page of the
 * app to open: after the settings prompt the answer is false whatever was tapped.
 */
import { tlLogger } from '../../shared/log/logger';

export interface PermissionCallbacks {
  /** Shows why the app asks, while the browser's own prompt is open. */
  readonly openExplain?: () => void;
  readonly closeExplain?: () => void;
  /** Asks whether to open the permission settings; true to open them. */
  readonly openSettings?: () => Promise<boolean>;
}

export interface TlPermission {
  /** True when the camera may be used. */
  requestCamera(explainFirst: boolean, callbacks?: PermissionCallbacks): Promise<boolean>;
}

/** The parts of `navigator` this uses, so tests can hand in a scripted one. */
export interface CameraPlatform {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
}

type CameraState = PermissionState | 'unknown';

export class BrowserTlPermission implements TlPermission {
  constructor(private readonly platform: CameraPlatform = globalThis.navigator ?? {}) {}

  async requestCamera(
    explainFirst: boolean,
    callbacks: PermissionCallbacks = {},
  ): Promise<boolean> {
    try {
      const state = await this.cameraState();
      if (state === 'granted') return true;
      if (state === 'denied') {
        await this.openSettingsFlow(callbacks);
        return false;
      }
      // Not decided yet (or the browser does not tell): ask.
      if (explainFirst) callbacks.openExplain?.();
      try {
        return await this.ask();
      } finally {
        if (explainFirst) callbacks.closeExplain?.();
      }
    } catch (error) {
      tlLogger.w('The camera permission could not be asked', error);
      return false;
    }
  }

  private async cameraState(): Promise<CameraState> {
    const permissions = this.platform.permissions;
    if (permissions === undefined) return 'unknown';
    try {
      const status = await permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      // Browsers that do not know the "camera" name tell nothing; asking still works.
      return 'unknown';
    }
  }

  private async ask(): Promise<boolean> {
    const media = this.platform.mediaDevices;
    if (media === undefined || typeof media.getUserMedia !== 'function') return false;
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch (error) {
      tlLogger.i(`camera refused: ${error instanceof Error ? error.name : String(error)}`);
      return false;
    }
  }

  /** The explanation card, then the settings prompt; the browser has no settings page to open. */
  private async openSettingsFlow(callbacks: PermissionCallbacks): Promise<void> {
    const { openSettings } = callbacks;
    if (openSettings === undefined) return;
    callbacks.openExplain?.();
    let open: boolean;
    try {
      open = await openSettings();
    } finally {
      callbacks.closeExplain?.();
    }
    if (open) tlLogger.i('camera: the browser keeps the permission in its own site settings');
  }
}
