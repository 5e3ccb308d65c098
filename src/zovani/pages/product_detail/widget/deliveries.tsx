/**
 * The deliveries row "物流": the delivery ways' names, up to two lines; a tap opens the
 * "物流说明" sheet with all of them.
 *
 *   <Deliveries deliveries={detail.expressWays} border={false} />
 */
import type { Delivery } from '../../../model/product_detail';
import { zeduLogger } from '../../../utils/logger';
import { DetailLine, detailLineStyles } from './detail_line';
import { showIntroduceSheet } from './introduce_sheet';

const SEPARATOR = '，';

export const DeliveriesSheet = {
  show(deliveries: readonly Delivery[]): Promise<unknown> {
    return showIntroduceSheet('物流说明', [
      {
        name: '该商品支持的物流包括:',
        note: deliveries.map((delivery) => delivery.name).join(SEPARATOR),
      },
    ]);
  },
};

export function Deliveries({
  deliveries = [],
  border,
}: {
  readonly deliveries?: readonly Delivery[];
  readonly border: boolean;
}) {
  return (
    <DetailLine
      title="物流"
      arrow
      border={border}
      onTap={() =>
        DeliveriesSheet.show(deliveries).catch((error: unknown) =>
          zeduLogger.e('deliveries sheet: ', error),
        )
      }
    >
      <span className={detailLineStyles.twoLines}>
        {deliveries.map((delivery) => delivery.name).join(SEPARATOR)}
      </span>
    </DetailLine>
  );
}
