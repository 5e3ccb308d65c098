/**
 * The claim dialog of a points-gift campaign, "赠送积分": the campaign's own text (HTML from
 * the server, shown without its styles; a link opens in the shop's web page) and "立即领取",
 * which claims the gift and closes the dialog; a failed claim leaves it open.
 *
 *   await ScoreGiftDialog.show(gift, sharerId);   // settles when the dialog has closed
 */
import { ServerHtml } from '../../../common/components/server_html/server_html';
import { useRoute } from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import { zovaniInjector } from '../../app';
import type { ScoreGift } from '../../model/score_gift';
import { ZeduTurn } from '../../routers/zedu_turn';
import { zeduLogger } from '../../utils/logger';
import { CalabashDialogContainer } from '../components/calabash_dialog_container';
import { hideDialog, showBaseDialog } from '../components/dialog_base';
import styles from './score_gift_dialog.module.css';
import {
  SCORE_GIFT_DIALOG_VIEW_MODEL,
  type ScoreGiftDialogViewModel,
} from './score_gift_dialog_view_model';

const DIALOG_HEIGHT = 208;
const TITLE = '赠送积分';

/** A link of the campaign's text, in the shop's web page above the dialog. */
function openLink(url: string, title: string): void {
  ZeduTurn.to('/common/webview', { url, title }).catch((error: unknown) =>
    zeduLogger.e('score gift: the link did not open', error),
  );
}

function ScoreGiftDialogView({ model }: { readonly model: ScoreGiftDialogViewModel }) {
  useListenable(model);
  const route = useRoute();
  const claim = async () => {
    try {
      if (await model.join()) hideDialog(route);
    } catch (error) {
      // The request layer has told the user; the dialog stays for another try.
      zeduLogger.e('score gift: the claim failed', error);
    }
  };
  return (
    <CalabashDialogContainer
      height={DIALOG_HEIGHT}
      title={<span className={styles.title}>{TITLE}</span>}
      body={
        <div className={styles.body}>
          <ServerHtml
            html={model.scoreGift.dialogContent ?? ''}
            className={styles.content}
            onOpenLink={openLink}
            testId="score-gift-content"
          />
          <button
            type="button"
            className={styles.claim}
            disabled={model.joining}
            aria-disabled={model.joining}
            onClick={() => void claim()}
          >
            立即领取
          </button>
        </div>
      }
    />
  );
}

export const ScoreGiftDialog = {
  show(gift: ScoreGift, sharerId: number | null | undefined): Promise<unknown> {
    const model = zovaniInjector().get(SCORE_GIFT_DIALOG_VIEW_MODEL, {
      param1: gift,
      param2: sharerId,
    });
    return showBaseDialog(<ScoreGiftDialogView model={model} />, { label: TITLE }).finally(() =>
      model.dispose(),
    );
  },
};
