/**
 * Sharing from the shop: after the host's check, a sheet of channels; the chosen channel is
 * served here: a mini-program card to a WeChat friend, a web-page card to the timeline, a
 * copied link, or a poster.
 *
 *   await showShare(data, 13, { posterShareType: ShareType.ProductList });
 *   await showProductDetailShare(productShareData(detail), { rules: goldRules });
 *   shareToMicroProgram(couponData);   // straight to a friend, no sheet
 *
 * A refusal fails the returned promise with a `ZeduError` whose message tells why
 * ("验证失败", "分享内容为空", "没有选择分享途径"); a failed WeChat share only shows "分享失败".
 * One share runs at a time, from the check to the served channel: a share asked for meanwhile
 * (a second tap on "分享") starts nothing and resolves at once.
 */
import { createElement } from 'react';
import { ZeduWx } from '../../bridges/zedu_wx/core/plugin';
import { MicroProgram, type ShareModel, ShareScene, Web } from '../../bridges/zedu_wx/core/share';
import { popupTitleId } from '../../platform/navigator';
import { SingleRuns } from '../../shared/utils/single_runs';
import { zovaniInjector } from '../app';
import { Config } from '../configs/config';
import { ErrorType, ZeduError } from '../error/zedu_error';
import { shopMicroProgramType } from '../libs/wx/open_wx_micro_program';
import { TenantManager } from '../manager/tenant';
import { hideSheet, showWrapSheet } from '../pages/components/sheet_base';
import { Toast } from '../pages/components/toast';
import { zeduLogger } from '../utils/logger';
import { copyToBoard } from '../utils/utils';
import { copiedLink, currentH5Url, miniProgramPath } from './share_address';
import { ShareProDetailSheet, ShareSheetWidget, ShareTag } from './share_component';
import type { ShareData } from './share_params';
import { ShareType as PosterType, type ShareType, sharePosterDialog } from './share_poster';
import { onVerify } from './verify_callback';

const SHARE_DELAY_MS = 300;
const SHARE = 'share';
/** A second check would stack its dialog on the first, and its sheet open under it. */
const shares = new SingleRuns();

const refused = (text: string) => new ZeduError(text, null, ErrorType.DEFAULT);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function verified(): Promise<void> {
  if ((await onVerify()) !== true) throw refused('验证失败');
}

async function serve(data: ShareData, tag: number, posterType?: ShareType | null): Promise<void> {
  if (tag === ShareTag.copyLink) return copyUrl(data);
  if (tag === ShareTag.poster) return sharePosterDialog(data, posterType);
  return doShare(data, tag);
}

export async function showShare(
  data: ShareData | null | undefined,
  options: number,
  { posterShareType, title = '分享' }: { posterShareType?: ShareType | null; title?: string } = {},
): Promise<void> {
  await shares.run(SHARE, async () => {
    await verified();
    if (data == null) throw refused('分享内容为空');
    const titleId = popupTitleId();
    const tag = await showWrapSheet<number>(
      createElement(ShareSheetWidget, { title, options, titleId }),
      { ariaLabelledBy: titleId },
    );
    if (tag === undefined) throw refused('没有选择分享途径');
    await serve(data, tag, posterShareType);
  });
}

export async function showProductDetailShare(
  data: ShareData | null | undefined,
  {
    isLottery = false,
    isVirtual = false,
    rules,
  }: { isLottery?: boolean; isVirtual?: boolean; rules?: readonly string[] | null } = {},
): Promise<void> {
  await shares.run(SHARE, async () => {
    await verified();
    if (data == null || Object.keys(data).length === 0) {
      throw new RangeError('分享内容不能为空');
    }
    const hasRules = rules != null && rules.length > 0;
    const options = isVirtual ? 4 : isLottery ? 1 : 9;
    const titleId = popupTitleId();
    const tag = await showWrapSheet<number>(
      createElement(ShareProDetailSheet, {
        title: hasRules ? '金币领取规则' : '分享',
        options,
        rules: hasRules ? rules : [],
        titleId,
      }),
      { ariaLabelledBy: titleId },
    );
    if (tag === undefined) throw refused('没有选择方式');
    await serve(data, tag, PosterType.ProductDetail);
  });
}

/** Straight to a WeChat friend after the check; the card goes on by itself. */
export async function shareToMicroProgram(data: ShareData): Promise<void> {
  await shares.run(SHARE, async () => {
    await verified();
    doShare(data, ShareTag.friend).catch((error: unknown) =>
      zeduLogger.e('shareToMicroProgram failed', error),
    );
  });
}

/** Closes the share sheet, only it and once, with `data`. */
export function hideShare({ data }: { data?: unknown } = {}): boolean {
  return hideSheet(data);
}

function sceneOf(tag: number): ShareScene {
  if (tag === ShareTag.timeline) return ShareScene.timeline;
  if (tag === 2) return ShareScene.favorite;
  return ShareScene.session;
}

export async function doShare(data: ShareData, tag: number): Promise<void> {
  await sleep(SHARE_DELAY_MS);
  const scene = sceneOf(tag);
  if (data.imageUrl === undefined || data.imageUrl === '') {
    const header = await zovaniInjector().get(TenantManager).getHeaderImg();
    if (header !== undefined) data.imageUrl = header;
  }
  if (scene === ShareScene.session) void doShareToMicro(data);
  else if (scene === ShareScene.timeline) void doShareWeb(data);
}

async function doShareWeb(data: ShareData): Promise<void> {
  const webpageUrl = await currentH5Url(data);
  await send(
    new Web(ShareScene.timeline, {
      webpageUrl,
      title: data.title,
      desc: data.title,
      imageUrl: data.imageUrl,
    }),
  );
}

async function doShareToMicro(data: ShareData): Promise<void> {
  const webpageUrl = await currentH5Url(data);
  const path = miniProgramPath(data);
  zeduLogger.d(`route==${path}`);
  await send(
    new MicroProgram(ShareScene.session, {
      path,
      webpageUrl,
      programType: shopMicroProgramType(),
      imageUrl: data.imageUrl,
      title: data.title,
      desc: data.title,
      userName: Config.config.miniProgramUsername,
    }),
  );
}

/** The bridge fails a share WeChat did not complete: the user is told so, nothing more. */
async function send(model: ShareModel): Promise<void> {
  try {
    const resp = await ZeduWx.share(model);
    if (resp.code !== 0) Toast.show('分享失败');
  } catch (error) {
    zeduLogger.e('share failed', error);
    Toast.show('分享失败');
  }
}

export async function copyUrl(data: ShareData): Promise<void> {
  await copyToBoard(await copiedLink(data));
}
