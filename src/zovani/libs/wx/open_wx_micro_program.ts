/**
 * Opening a WeChat mini-program from the shop (a micro page action, a home channel, an ad):
 * only when WeChat is installed and the host's check is passed.
 *
 *   await WX.launchWXMicroProgram({ path: 'pages/home/index' });                 // the shop's own
 *   await WX.launchWXMicroProgram({ path: ad.wxAppPath, wxRawAppId: ad.wxRawAppId });
 *
 * Resolves with the launch response, or null when nothing was launched.
 */

import { ZeduWx } from '../../../bridges/zedu_wx/core/plugin';
import type { ZeduWxLaunchMicroProgramResponse } from '../../../bridges/zedu_wx/core/response';
import { MicroProgramType } from '../../../bridges/zedu_wx/core/share';
import { Config } from '../../configs/config';
import { onVerify } from '../../share/verify_callback';
import { zeduLogger } from '../../utils/logger';

/** The shop's mini-program build: release in production, preview otherwise. */
export function shopMicroProgramType(): MicroProgramType {
  return Config.config.isProd ? MicroProgramType.release : MicroProgramType.preview;
}

/** A channel that cannot answer (the browser has no WeChat) means not installed. */
export async function wxInstalled(): Promise<boolean> {
  try {
    return await ZeduWx.installed();
  } catch (error) {
    zeduLogger.d(
      `WeChat is not available: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
}

export const WX = {
  async launchWXMicroProgram({
    path,
    wxRawAppId,
  }: {
    path: string;
    wxRawAppId?: string | null;
  }): Promise<ZeduWxLaunchMicroProgramResponse | null> {
    if (!(await wxInstalled())) return null;
    if ((await onVerify()) !== true) return null;
    const program =
      wxRawAppId !== undefined && wxRawAppId !== null && wxRawAppId !== ''
        ? wxRawAppId
        : Config.config.miniProgramUsername;
    return ZeduWx.launchMicroProgram(path, program, { programType: shopMicroProgramType() });
  },
};
