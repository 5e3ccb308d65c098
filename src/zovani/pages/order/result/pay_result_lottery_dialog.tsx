/**
 * The scratch-card draw a paid order may earn: "点我刮奖" draws for the order, the outcome
 * waits under a cover the finger wipes away, and once a little is scratched the title names
 * the outcome.
 *
 *   showPayResultLotteryDialog('D202407010001');   // settles when the sheet has closed
 */
import { type ReactNode, useRef } from 'react';
import { popupTitleId, useRoute } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { cssColor, THEME_RED } from '../../common/color';
import { localCommonImage, localOrderImage } from '../../common/image_utils';
import { toYuan } from '../../common/price';
import { closeSheet, showWrapSheet } from '../../components/sheet_base';
import styles from './pay_result_lottery_dialog.module.css';
import { PayLotteryStatus, PayResultLotteryModel } from './pay_result_lottery_model';
import { Scratcher, type ScratcherHandle } from './scratcher';

const COVER_COLOR = 0xfffffef7;
const BRUSH_SIZE = 30;
const LOST_TEXT = '差一点就中奖啦，继续努力~';

/**
 * The result lying under the scratch cover. The status picks the text and `won` picks the
 * background, so a new winning status needs its own branch here or it would show the losing line.
 */
function Outcome({ model }: { readonly model: PayResultLotteryModel }): ReactNode {
  const win = model.won;
  let lines: ReactNode;
  if (model.status === PayLotteryStatus.free) {
    lines = (
      <>
        <p className={styles.line}>
          天啦噜，抽中<span className={styles.prize}>免单</span>啦！
        </p>
        <p className={styles.line}>15天后免单金额将原路退回账户</p>
      </>
    );
  } else if (model.status === PayLotteryStatus.coupon) {
    // The voucher value comes in hundredths and the sentence ends with 元, so the yen prefix is
    // left out: 500 reads as 5元券.
    const amount = toYuan(model.result?.data?.voucher?.reduceNum, { prefix: '' });
    lines = (
      <p className={styles.line}>
        好运爆表，抽中<span className={styles.prize}>{amount}</span>元券！
      </p>
    );
  } else {
    lines = <p className={styles.line}>{LOST_TEXT}</p>;
  }
  return (
    <div className={styles.outcome} data-testid="scratch-outcome">
      <span className={styles.outcomeBg}>
        {localOrderImage(win ? 'pay_scratch_win_bg' : 'pay_scratch_lost_bg', {
          width: undefined,
          fit: 'fill',
        })}
      </span>
      <div className={styles.outcomeText}>{lines}</div>
    </div>
  );
}

/**
 * Moves from the draw button to the scratch card once the model reports `joined`. The model owns
 * title, draw state and scratch progress; this component redraws when it notifies. The button is
 * disabled while a draw is running, so a second tap cannot start another.
 */
export function PayResultLotteryDialog({
  code,
  titleId,
}: {
  readonly code: string;
  readonly titleId?: string;
}) {
  const model = useOwned(() => new PayResultLotteryModel(code));
  useListenable(model);
  // Ties the close button to the route this dialog was opened on, which is handed to `closeSheet`.
  const route = useRoute();
  // Gives the scratch callback access to the card's `reveal`. The model receives the percentage
  // together with this action and decides when to call it; the optional call covers the time when
  // no card is mounted.
  const card = useRef<ScratcherHandle>(null);
  return (
    <div className={styles.sheet} data-testid="pay-result-lottery">
      <span className={styles.bg}>
        {localOrderImage('pay_reslut_lottery_dialog_bg', { fit: 'fill' })}
      </span>
      <div className={styles.titleBar}>
        <h2 id={titleId} className={styles.title}>
          {model.title}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => closeSheet(route)}
        >
          {localCommonImage('ic_x', { width: 13, height: 13, color: 0xff999999 })}
        </button>
      </div>
      <div className={styles.frame} style={{ borderColor: cssColor(THEME_RED) }}>
        <div className={styles.box}>
          {model.joined ? (
            <Scratcher
              ref={card}
              brushSize={BRUSH_SIZE}
              color={COVER_COLOR}
              onChange={(percent) => model.onScratched(percent, () => card.current?.reveal())}
            >
              <Outcome model={model} />
            </Scratcher>
          ) : (
            <div className={styles.before}>
              <p className={styles.tease}>刮我赢免单</p>
              <button
                type="button"
                className={styles.draw}
                disabled={model.drawing}
                onClick={() => void model.join()}
              >
                点我刮奖
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

export function showPayResultLotteryDialog(code: string): Promise<unknown> {
  // Created before the sheet because the id is needed twice: on the heading inside the dialog and
  // in `ariaLabelledBy` outside it. As the heading's text follows the model, the sheet's
  // accessible name changes with the outcome title.
  const titleId = popupTitleId();
  return showWrapSheet(<PayResultLotteryDialog code={code} titleId={titleId} />, {
    ariaLabelledBy: titleId,
    key: 'payResultLottery',
  });
}
