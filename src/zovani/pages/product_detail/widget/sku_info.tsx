/**
 * The SKU sheet's list: the related products ("更多") when there are two or more, one section
 * of value chips per option group, then the count. Pulling the list down past its top enlarges
 * the header's picture; scrolling it up shrinks the picture back. `locked` (an order has been
 * placed with these picks) shows the picks and the count as they are and takes no change.
 *
 *   <SkuInfo controller={controller} selector={selector} onUpdate={rebuild} />
 */
import { type ReactNode, type TouchEvent, type UIEvent, useRef, type WheelEvent } from 'react';
import { ChangeNotifier } from '../../../../platform/notifier';
import type { SkuGroup, SpecItem } from '../../../manager/sku';
import { globalText } from '../../common/text_utils';
import { CornerButton } from '../../components/corner_button';
import { Toast } from '../../components/toast';
import type { SkuSelector } from '../product_detail/sku_selector';
import styles from './sku_info.module.css';
import { SkuPickerCounter } from './sku_picker_counter';

/** Whether the header shows the picture big. */
export class SkuPickerHeaderController extends ChangeNotifier {
  isBig = false;

  constructor(readonly selector: SkuSelector) {
    super();
  }

  big(): void {
    this.isBig = true;
    this.notifyListeners();
  }

  small(): void {
    this.isBig = false;
    this.notifyListeners();
  }
}

/** A downward drag this long at the top counts as a pull past it. */
const PULL_SLOP = 8;

export interface SkuInfoProps {
  readonly controller: SkuPickerHeaderController;
  readonly selector: SkuSelector;
  readonly onChangedProduct?: (pid: number) => void;
  /** Rebuilds the whole sheet; also called after every count step. */
  readonly onUpdate: () => void;
  /** Scrolls with the list, above the sections (the buy-now content's header). */
  readonly header?: ReactNode;
  /** Rows under the counter. */
  readonly children?: ReactNode;
  readonly locked?: boolean;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset's legend would not lay out like the title
    <div className={styles.section} role="group" aria-label={title}>
      <div className={styles.title}>
        {globalText({ text: title, fontSize: 14, fontWeight: 500 })}
      </div>
      <div className={styles.chips}>{children}</div>
    </div>
  );
}

export function SkuInfo({
  controller,
  selector,
  onChangedProduct,
  onUpdate,
  header,
  children,
  locked = false,
}: SkuInfoProps) {
  const touchY = useRef<number | null>(null);

  const tapValue = (group: SkuGroup, item: SpecItem) => {
    if (locked) return;
    if (item.state === -1) {
      const reason = item.notBuyReason ?? '';
      if (selector.isExchange && reason !== '') Toast.show(reason);
      return;
    }
    if (item.state === 1) selector.unSelect(group, item);
    else selector.select(group, item);
    onUpdate();
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (event.currentTarget.scrollTop > 0 && controller.isBig) controller.small();
  };
  // Browsers report no offset above the top: a downward pull there is the overscroll.
  const pulledAtTop = (element: HTMLDivElement) => {
    if (element.scrollTop <= 0 && !controller.isBig) controller.big();
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    touchY.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const start = touchY.current;
    const y = event.touches[0]?.clientY;
    if (start !== null && y !== undefined && y - start > PULL_SLOP) {
      pulledAtTop(event.currentTarget);
    }
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY < 0) pulledAtTop(event.currentTarget);
  };

  const aggregations = selector.aggregations;
  const sku = selector.singleSku;
  return (
    <div
      className={styles.list}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => {
        touchY.current = null;
      }}
      onWheel={onWheel}
      data-testid="sku-info"
    >
      {header}
      <div className={styles.content}>
        {aggregations.length >= 2 && (
          <Section title="更多">
            {aggregations.map((product) => (
              <CornerButton
                key={product.productId}
                title={product.name}
                selected={product.productId === selector.currentPid}
                disable={locked && product.productId !== selector.currentPid}
                onTap={() => {
                  if (!locked && selector.askProduct(product.productId)) {
                    onChangedProduct?.(product.productId);
                  }
                }}
              />
            ))}
          </Section>
        )}
        {selector.skuGroups.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep their order per product
          <Section key={`${index}_${group.name ?? ''}`} title={group.name ?? '规格'}>
            {(group.items ?? []).map((item) => (
              <CornerButton
                key={item.spec}
                title={item.spec}
                selected={item.state === 1}
                disable={item.state === -1 || (locked && item.state !== 1)}
                onTap={() => tapValue(group, item)}
              />
            ))}
          </Section>
        ))}
        <SkuPickerCounter
          maxCount={selector.currentMaxCount}
          count={selector.count}
          limitReason={selector.maxReason}
          limitDesc={sku?.limitDesc ?? ''}
          locked={locked}
          onChanged={(count) => {
            selector.count = count;
            onUpdate();
          }}
        />
        {children}
      </div>
    </div>
  );
}
