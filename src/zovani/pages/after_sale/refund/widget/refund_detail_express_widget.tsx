/**
 * "退货物流" of a refund: none needed, the courier with its waybill and status, or nothing
 * filled in yet. A tap opens the parcel or the form.
 *
 *   <RefundDetailExpressWidget item={line} onTap={() => model.onClickExpress()} />
 */
import type { ShowOrderItem } from '../../../../model/order';
import { localRightArrow } from '../../../common/image_utils';
import { ShadowRadiusContainer } from '../../../components/shadow_radius_container';
import { expressStatusStr } from '../../../order/express/express_info_entity';
import styles from '../../widget/after_sale_detail.module.css';

const CARD_MARGIN = { left: 15, right: 15, top: 10 };

/** The text of the block, or null when the line has no return-parcel info. */
export function refundExpressText(item: ShowOrderItem): string | null {
  const info = item.refundInfo;
  if (info === undefined) return null;
  if (info.noNeedDelivery === true) return '无需物流';
  const filled = (info.devName ?? '') !== '' || (info.devNo ?? '') !== '' || info.devStatus !== 0;
  if (!filled) return '信息未填写';
  const status = expressStatusStr(info.devStatus, { hasExpressTrace: info.hasExpressTrace });
  return `${info.devName ?? ''} ${info.devNo ?? ''} ${status}`;
}

export function RefundDetailExpressWidget({
  item,
  onTap,
}: {
  readonly item: ShowOrderItem;
  readonly onTap: () => void;
}) {
  const text = refundExpressText(item);
  if (text === null) return null;
  return (
    <ShadowRadiusContainer margin={CARD_MARGIN}>
      <button
        type="button"
        className={styles.expressBlock}
        data-testid="refund-express"
        onClick={onTap}
      >
        <span className={styles.expressTitle}>退货物流</span>
        <span className={styles.expressRow}>
          <span className={styles.expressText}>{text}</span>
          {localRightArrow({})}
        </span>
      </button>
    </ShadowRadiusContainer>
  );
}
