/**
 * The one place where a server link becomes an action: a content (audio, video, article), an
 * album, another micro page, a path in the app (switching the root tab included) or a WeChat
 * mini program. Every tap of a micro page ends here, with the page's navigator as context.
 *
 *   LinkExtension.go(item, navigator, canPlay, wx);   // returns at once
 *
 * The shop tab and mini programs lie outside the children's content: a parent confirms first
 * (the parental check), and a refused or dismissed check leaves everything as it was.
 */
import { ModuleLoader, TapModule } from '../../../common/components/on_demand/on_demand';
import { Toast } from '../../../common/components/toast/toast';
import type { CanPlayAudioUseCase } from '../../../domain/usecase/can_play_audio_use_case';
import type { LinkInfo } from '../../../model/models/common/link';
import type { PlayContent } from '../../../model/models/content/play_content';
import type { PageContext } from '../../../platform/navigator';
import { TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';
import { SingleRuns } from '../../../shared/utils/single_runs';
import { Turn } from '../../../turn';
import { TlGlobalBox } from '../../global';
import { parentCheck } from '../parent_verify/parent_check';
import { type LinkTarget, linkTarget } from './link_target';

/** What the link routing asks of the can-play use case. */
export type CanPlayAudio = Pick<CanPlayAudioUseCase, 'fetchCanPlayListById'>;

/** What the link routing asks of the WeChat launcher. */
export interface WeappLauncher {
  /** Opens the mini program `rawId` at `path`, or says that WeChat is not there. */
  launchWeapp(rawId: string, path: string | undefined): Promise<void>;
}

// The players come after the first screen, with the first story or video tapped.
const audioDetailTurn = new TapModule(
  new ModuleLoader(() => import('../../pages/audio/audio_detail_turn')),
);
// The video page needs the address, which only the video's own opener finds.
const videoTurn = new TapModule(new ModuleLoader(() => import('../../pages/video/video_turn')));

export const LinkExtension = {
  go(link: LinkInfo, context: PageContext, canPlay: CanPlayAudio, wx: WeappLauncher): void {
    const target = linkTarget(link);
    follow(target, context, canPlay, wx).catch((failure: unknown) => {
      tlLogger.e(`LinkExtension.go ${target.kind} failed`, TlError.fromError(failure));
    });
  },
};

async function follow(
  target: LinkTarget,
  context: PageContext,
  canPlay: CanPlayAudio,
  wx: WeappLauncher,
): Promise<void> {
  switch (target.kind) {
    case 'none':
      return;
    case 'audio':
      return openAudioOnce(context, canPlay, target.id);
    case 'video': {
      const turn = await videoTurn.load();
      return turn?.toVideoDetail(context, target.id);
    }
    case 'route':
      navigate(context, target.path, { data: target.data, package: target.package });
      return;
    case 'tab':
      if (target.parentCheck && !(await parentCheck(context))) return;
      TlGlobalBox.rootIndex(context, target.index);
      return;
    case 'weapp':
      if (!(await parentCheck(context))) return;
      await wx.launchWeapp(target.rawId, target.path);
      return;
  }
}

const audioOpenings = new SingleRuns();
const OPEN_AUDIO = 'audio';

/** One story opening at a time: taps while it asks which may be played change nothing. */
async function openAudioOnce(
  context: PageContext,
  canPlay: CanPlayAudio,
  id: number,
): Promise<void> {
  await audioOpenings.run(OPEN_AUDIO, () => openAudio(context, canPlay, id));
}

/**
 * Asks which of the one story may be played; the detail page opens only when it is among
 * them. A failed question is shown to the user rather than left unhandled.
 */
async function openAudio(context: PageContext, canPlay: CanPlayAudio, id: number): Promise<void> {
  let contents: readonly PlayContent[];
  try {
    contents = await canPlay.fetchCanPlayListById([id]);
  } catch (failure) {
    const error = TlError.fromError(failure);
    tlLogger.e('LinkExtension.go: fetchCanPlayListById failed', error);
    Toast.showErr(error);
    return;
  }
  const turn = await audioDetailTurn.load();
  await turn?.toAudioDetail(context, contents, id);
}

/**
 * The router opens registered routes only (anything else gets its not-found page) and runs
 * every guard; a guard that refuses ends the navigation, which is logged here.
 */
function navigate(
  context: PageContext,
  path: string,
  options: { data?: unknown; package?: string },
): void {
  Turn.to(context, path, options).catch((failure: unknown) => {
    tlLogger.w(`LinkExtension.go: ${path} did not open: ${TlError.fromError(failure).message}`);
  });
}
