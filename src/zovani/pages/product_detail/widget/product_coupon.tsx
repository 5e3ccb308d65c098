/**
 * The coupon row "领券": the coupons' short texts as tickets, as many as fit beside the title;
 * a tap anywhere offers all of them in the claim sheet.
 *
 *   <ProductCouponItem coupons={items} border={false} />
 */
import type { CouponActivityItem } from '../../../model/coupon';
import { zeduLogger } from '../../../utils/logger';
import { alphaThemeColor } from '../../common/global';
import { usePageWidth } from '../../common/page_width';
import { textSize } from '../../common/text_utils';
import { MouthWidget } from '../../components/calabash_dialog_container';
import { showJoinCouponActSheet } from '../../coupon/join_coupon_sheet';
import { DetailLine } from './detail_line';
import styles from './product_coupon.module.css';

const TICKET_STYLE = { fontSize: 11, fontWeight: 400 } as const;
/** Beside the title and the arrow. */
const RESERVED = 88;
/** A ticket's own space and the gap after it. */
const TICKET_EXTRA = 20;

/** The tickets that fit in `room`, in order; the first that does not ends the run. */
export function fittingTickets(
  texts: readonly string[],
  room: number,
  measure: (text: string) => number,
): string[] {
  const shown: string[] = [];
  let width = 0;
  for (const text of texts) {
    width += measure(text) + TICKET_EXTRA;
    if (room < width) break;
    shown.push(text);
  }
  return shown;
}

export function ProductCouponItem({
  coupons,
  border,
}: {
  readonly coupons: readonly CouponActivityItem[];
  readonly border: boolean;
}) {
  const texts = coupons.map((item) => item.voucher?.discountText ?? '');
  // The page's own width: beside a classic scrollbar it is narrower than the screen.
  const [box, pageWidth] = usePageWidth<HTMLSpanElement>();
  const shown = fittingTickets(
    texts,
    pageWidth - RESERVED,
    (text) => textSize(text, TICKET_STYLE).width,
  );
  return (
    <DetailLine
      title="领券"
      arrow
      border={border}
      onTap={() =>
        showJoinCouponActSheet(coupons).catch((error: unknown) =>
          zeduLogger.e('coupon sheet: ', error),
        )
      }
    >
      <span ref={box} className={styles.tickets} data-testid="coupon-tickets">
        {shown.map((text, index) => (
          // Texts repeat; the place is the ticket.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt, never reordered
          <span key={index}>
            {MouthWidget.horizontal(
              alphaThemeColor(26),
              4,
              <span className={styles.ticket}>{text}</span>,
              3,
              3,
              0.5,
            )}
          </span>
        ))}
      </span>
    </DetailLine>
  );
}
