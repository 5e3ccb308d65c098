/**
 * "/member/payment_page", "年度累计消费": one row per payment or refund, its picture, title and
 * time, and the amount signed "+ " or "- ".
 *
 *   <PaymentPage params={undefined} />
 */
import { useListenable, useOwned } from '../../../../platform/notifier';
import { zovaniInjector } from '../../../app';
import { type Payment, PaymentStatus } from '../../../model/payment';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { screenSize } from '../../common/global';
import { loadWebImage } from '../../common/image_utils';
import { price } from '../../common/text_utils';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { RefreshLoadingWidget } from '../../components/refresh_loading_widget';
import { shopPageFrameStyles } from '../../components/shop_page_frame';
import styles from './payment_page.module.css';
import { PaymentViewModel } from './payment_view_model';

export const PAYMENT_TITLE = '年度累计消费';
const RED = 0xfff44822;
const DARK = 0xff424242;

/**
 * Draws one record. The sign is taken from the record and the number is made absolute, so a refund
 * stored as -500 is shown with its prefix and 500, not with two minus signs.
 */
export function PaymentRow({
  model,
  record,
}: {
  readonly model: PaymentViewModel;
  readonly record: Payment;
}) {
  // Decides the colour only. The prefix comes from `record.sign`, so the two have to agree about
  // what counts as a refund.
  const refund = record.tp === PaymentStatus.refund;
  return (
    <li className={styles.row}>
      <span className={styles.picture}>
        {loadWebImage(record.url, { width: 48, height: 48, fit: 'cover' })}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{model.paymentTitle(record)}</span>
        <span className={styles.time}>{record.timeText}</span>
      </span>
      <span className={styles.amount}>
        {price({
          price: Math.abs(record.payment),
          prefix: record.sign,
          color: refund ? RED : DARK,
          fontSize: 16,
          prefixFontSize: 16,
        })}
        <span className={styles.under} />
      </span>
    </li>
  );
}

/**
 * The page reads nothing from its route parameters, and it makes no load call, because the view
 * model starts loading in its own constructor.
 */
export function PaymentPage(_props: { readonly params: RouteParams | undefined }) {
  // The model belongs to this page through `useOwned`, so it should not be handed to anything that
  // outlives the page.
  const model = useOwned(() => zovaniInjector().get(PaymentViewModel));
  // Subscribes the page to the model's notifications, so that it renders again when records arrive
  // or the state changes.
  useListenable(model);
  return (
    <div className={shopPageFrameStyles.page} data-testid="payment-page">
      {preferAppbar(<ZEDUAppBar.centerTitle title={PAYMENT_TITLE} />)}
      <div className={shopPageFrameStyles.body}>
        <RefreshLoadingWidget
          model={model}
          builder={(m, panel) => {
            // In every state but ready the supplied panel takes the place of the list. Its box is
            // as tall as the screen is wide, which gives the panel a definite height to be laid
            // out in.
            if (m.state !== LoadingState.ready) {
              return (
                <div className={styles.state} style={{ height: screenSize().width }}>
                  {panel}
                </div>
              );
            }
            // Rows follow the order of `items`. The key is the position, so a row component is
            // reused for whatever record stands there; `PaymentRow` keeps no state of its own, so
            // nothing can stick to the wrong record.
            return (
              <ul className={styles.list}>
                {m.items.map((record, at) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: records have no id
                  <PaymentRow key={at} model={m} record={record} />
                ))}
              </ul>
            );
          }}
        />
      </div>
    </div>
  );
}
