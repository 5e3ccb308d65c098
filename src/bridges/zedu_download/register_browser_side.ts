/**
 * Registers the browser side of the download channel at start-up without loading it: its code
 * (./zedu_download_browser_side) is fetched with the first call on the channel.
 *
 *   registerZeduDownloadBrowserSide();
 */
import { type NativeSide, registerNativeSide, type SendToApp } from '../../platform/channel';
import { ZEDU_DOWNLOAD_CHANNEL } from './zedu_download_platform';

export function registerZeduDownloadBrowserSide(): void {
  let sendToApp: SendToApp | null = null;
  let loaded: Promise<NativeSide> | null = null;
  registerNativeSide(ZEDU_DOWNLOAD_CHANNEL, {
    attach(send) {
      sendToApp = send;
    },
    async handle(method, args) {
      loaded ??= import('./zedu_download_browser_side').then(({ ZeduDownloadBrowserSide }) => {
        const side = new ZeduDownloadBrowserSide();
        if (sendToApp !== null) side.attach(sendToApp);
        return side;
      });
      return (await loaded).handle(method, args);
    },
  });
}
