/**
 * The browser sides of the channels that only pages and start-up steps after the first frame
 * talk to (analytics, the image picker, the gallery, the package installer, the story
 * downloader), the `<video>` platform and the audio platform. They come with the rows
 * registered after the first frame, which register them before any of their own:
 *
 *   registerDeferredBrowserSides(window, device);
 */
import { registerApkInstallBrowserSide } from '../../bridges/apk_install/apk_install_browser_side';
import { registerGalleryBrowserSide } from '../../bridges/gallery/gallery_browser_side';
import { registerZeduDownloadBrowserSide } from '../../bridges/zedu_download/register_browser_side';
import { registerGrowingioBrowserSide } from '../../bridges/zedu_growingio/growingio_browser_side';
import { registerImagePickerBrowserSide } from '../../bridges/zuvek_multi_image_picker/picker_browser_side';
import { registerAudioPlatform } from '../../platform/audio';
import { BrowserAudioPlatform } from '../../platform/audio/audio_player_browser';
import type { DeviceService } from '../../platform/device';
import { registerVideoPlatform } from '../../platform/video/video_player';
import { BrowserVideoPlatform } from '../../platform/video/video_player_browser';
import { LocPath } from '../../shared/utils/loc_path';

export function registerDeferredBrowserSides(win: Window, device: DeviceService): void {
  registerGrowingioBrowserSide();
  registerImagePickerBrowserSide({ document: win.document });
  registerGalleryBrowserSide({ document: win.document });
  registerApkInstallBrowserSide(device);
  registerZeduDownloadBrowserSide();
  registerVideoPlatform(new BrowserVideoPlatform(win.document));
  registerAudioPlatform(new BrowserAudioPlatform(win.document, () => LocPath.storage));
}
