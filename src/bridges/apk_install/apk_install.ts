/**
 * Installing an app update, over the channel "install_plugin": on Android the native side
 * downloads the package and hands it to the system installer, on iOS it opens the App Store.
 *
 *   await ApkInstall.updateApk('https://dl.example.com/app-1.4.0.apk', 'Tolv1.4.0');
 *   await ApkInstall.update('https://apps.apple.com/app/id1');
 *
 * Which package addresses are taken is the update use case's decision (https on the
 * configured host). A store address that is not https is refused here and nothing is sent.
 * A failed channel call fails with the platform's error.
 */
import { ChannelErrorCode, MethodChannel, PlatformChannelError } from '../../platform/channel';

export const INSTALL_CHANNEL = 'install_plugin';

const channel = new MethodChannel(INSTALL_CHANNEL);

function optionalText(reply: unknown): string | null {
  return typeof reply === 'string' ? reply : null;
}

/** The address when it is an absolute https one, otherwise null. */
export function httpsAddress(url: string): string | null {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

export const ApkInstall = {
  /** Sends "downloadApk" {"url", "title"}. */
  async updateApk(url: string, title: string): Promise<string | null> {
    return optionalText(await channel.invokeMethod('downloadApk', { url, title }));
  },

  /** Sends "update" with the store address, when it is https. */
  async update(url: string): Promise<string | null> {
    const address = httpsAddress(url);
    if (address === null) {
      throw new PlatformChannelError(
        ChannelErrorCode.invalidArgument,
        'A store address must be https',
      );
    }
    return optionalText(await channel.invokeMethod('update', address));
  },
};
