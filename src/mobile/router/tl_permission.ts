/**
 * The camera permission, asked the browser's way over the platform's camera permission:
 * its state first, then the ask. Photos need none: the browser's file chooser shows only
 * what the user picks.
 *
 *   const permission = new BrowserTlPermission(platform.camera);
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
import type { CameraPermission } from '../../platform/camera';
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
  /** True when photos may be read (granted or limited); never fails. */
  requestPhotos(request: boolean, callbacks?: PermissionCallbacks): Promise<boolean>;
}

export class BrowserTlPermission implements TlPermission {
  constructor(private readonly camera: CameraPermission) {}

  /** The browser's file chooser needs no grant: what the user chooses may be read. */
  async requestPhotos(): Promise<boolean> {
    return true;
  }

  async requestCamera(
    explainFirst: boolean,
    callbacks: PermissionCallbacks = {},
  ): Promise<boolean> {
    try {
      const state = await this.camera.state();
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

  private async ask(): Promise<boolean> {
    try {
      await this.camera.request();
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
