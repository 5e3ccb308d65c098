/**
 * A promotion row "优惠": the promotion's title as a tag, then its texts; with a product list
 * behind it ("more") it has the arrow and a tap opens that list.
 *
 *   <SaleInfoItemWidget promotion={desc} border onTap={(id, tp) => openList(id, tp)} />
 */
import type { PromotionDesc } from '../../../model/product_detail';
import { lightThemeTag } from '../../components/circular_tag';
import { DetailLine } from './detail_line';
import styles from './product_sale.module.css';

export function SaleInfoItemWidget({
  promotion,
  border,
  onTap,
}: {
  readonly promotion: PromotionDesc;
  readonly border: boolean;
  readonly onTap: (id: number | undefined, tp: number | undefined) => void;
}) {
  const more = promotion.more;
  return (
    <DetailLine
      title="优惠"
      arrow={more}
      border={border}
      onTap={more ? () => onTap(promotion.id, promotion.tp) : undefined}
    >
      <span className={styles.content}>
        {lightThemeTag(promotion.title ?? '', { minWidth: 0 })}
        {(promotion.descs ?? []).map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat
          <span key={index}>{text}</span>
        ))}
      </span>
    </DetailLine>
  );
}
