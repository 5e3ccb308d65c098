/**
 * The launch advertisement: its picture in the shop's base dialog, which only its close
 * button (or a tap on the picture) dismisses; either way the advertisement is reported.
 *
 *   await showLaunchPrompt();   // ends when the dialog closes, at once when there is none
 */
import { useRoute } from '../../../platform/navigator';
import { WX } from '../../libs/wx/open_wx_micro_program';
import { ZeduTurn } from '../../routers/zedu_turn';
import { zeduLogger } from '../../utils/logger';
import { hideDialog, showBaseDialog } from '../components/dialog_base';
import { getLaunchPrompt, postLaunchPromptClick } from './app_start_requests';
import styles from './launch_prompt.module.css';
import { LaunchActionTp, type LaunchPrompt } from './launch_prompt_model';

const PICTURE_WIDTH = 285;
/**
 * Ends in `url=`, ready for the encoded link that `act` appends.
 */
const MINI_PROGRAM_WEB_PAGE = '/pages/home/index?r=52&url=';

/**
 * Scales the picture to the fixed width: 570 × 760 gives 285 × 760 / 570 = 380. A missing size or
 * a zero width gives 0 instead of a division by zero.
 */
export function launchPictureHeight(prompt: LaunchPrompt): number {
  const { width, height } = prompt.img;
  if (width === undefined || height === undefined || width === 0) return 0;
  return (PICTURE_WIDTH * height) / width;
}

/**
 * Not awaited by its callers: a failed report is only logged and holds up neither the closing nor
 * the action.
 */
function report(prompt: LaunchPrompt): void {
  postLaunchPromptClick(prompt.adId).catch((error: unknown) => {
    zeduLogger.d(`The launch prompt was not reported: ${String(error)}`);
  });
}

/**
 * Carries out the prompt's action after a tap. `none` and `bdMicroPrograme` fall to the default
 * and do nothing. The link is encoded so that its own `?` and `&` stay inside the one `url`
 * parameter.
 */
async function act(prompt: LaunchPrompt): Promise<void> {
  switch (prompt.tp) {
    case LaunchActionTp.microPage:
      await ZeduTurn.to('/product/min_page', { mid: prompt.mId });
      return;
    case LaunchActionTp.link:
      await WX.launchWXMicroProgram({
        path: `${MINI_PROGRAM_WEB_PAGE}${encodeURIComponent(prompt.url ?? '')}`,
      });
      return;
    case LaunchActionTp.wxMicroPrograme:
      await WX.launchWXMicroProgram({ path: prompt.appPath ?? '', wxRawAppId: prompt.rawAppId });
      return;
    default:
      return;
  }
}

/**
 * Takes the route it is drawn in, so that the tap closes this very dialog. Without a picture
 * address the button stays empty.
 */
function LaunchPromptView({ prompt }: { readonly prompt: LaunchPrompt }) {
  const route = useRoute();
  const url = prompt.img.url;
  return (
    <button
      type="button"
      className={styles.picture}
      aria-label="活动详情"
      onClick={() => {
        // The action runs only if `hideDialog` reports success; otherwise the tap ends here.
        if (!hideDialog(route, { onClose: () => report(prompt) })) return;
        act(prompt).catch((error: unknown) =>
          zeduLogger.e('The launch prompt did not open', error),
        );
      }}
    >
      {url !== undefined && (
        <img src={url} alt="" width={PICTURE_WIDTH} height={launchPictureHeight(prompt)} />
      )}
    </button>
  );
}

export async function showLaunchPrompt(): Promise<void> {
  // `getLaunchPrompt` already turns its own failures into null, so this catch is there for the
  // dialog.
  try {
    const prompt = await getLaunchPrompt();
    if (prompt === null) return;
    await showBaseDialog(<LaunchPromptView prompt={prompt} />, {
      barrierDismissible: false,
      // Covers closing without a tap on the picture; the tap hands its own report to `hideDialog`.
      onClose: () => report(prompt),
      label: '活动',
    });
  } catch (error) {
    zeduLogger.e('The launch prompt could not be shown', error);
  }
}
