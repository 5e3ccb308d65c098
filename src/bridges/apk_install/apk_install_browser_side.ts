/**
 * The installer's native side in the browser, which installs nothing: the package or store
 * address is opened in a new window, where the browser downloads or shows it. An address the
 * device refuses to open, or a window the browser blocks, fails the call.
 *
 *   registerApkInstallBrowserSide(platform.device);   // start-up, once
 */
import {
  ChannelErrorCode,
  type NativeSide,
  PlatformChannelError,
  registerNativeSide,
} from '../../platform/channel';
import type { DeviceService } from '../../platform/device';
import { INSTALL_CHANNEL } from './apk_install';

export const NOT_OPENED = 'NOT_OPENED';

export class ApkInstallBrowserSide implements NativeSide {
  constructor(private readonly _device: Pick<DeviceService, 'launchUrl'>) {}

  async handle(method: string, args: unknown): Promise<null> {
    switch (method) {
      case 'downloadApk': {
        const url =
          args !== null && typeof args === 'object' ? (args as Record<string, unknown>).url : null;
        await this.open(url);
        return null;
      }
      case 'update':
        await this.open(args);
        return null;
      default:
        throw PlatformChannelError.notImplemented(INSTALL_CHANNEL, method);
    }
  }

  private async open(url: unknown): Promise<void> {
    if (typeof url !== 'string' || url === '') {
      throw new PlatformChannelError(ChannelErrorCode.invalidArgument, 'Expected an address');
    }
    if (!(await this._device.launchUrl(url))) {
      throw new PlatformChannelError(NOT_OPENED, 'The address was not opened');
    }
  }
}

/** Registers the browser's side of the installer channel; returns its removal. */
export function registerApkInstallBrowserSide(
  device: Pick<DeviceService, 'launchUrl'>,
): () => void {
  return registerNativeSide(INSTALL_CHANNEL, new ApkInstallBrowserSide(device));
}
