/**
 * A full-screen pager of white cards: the card coming in from the right is tilted and
 * straightens as it arrives (`rotationTurns`). Dots mark the page, the caller's top bar sits
 * under the safe area, and the shop's close button at the bottom.
 *
 *   <HorizontalRotatePageView count={parcels.length} initialPage={chosen}
 *     itemBuilder={(index) => <ParcelCard parcel={parcels[index]} />} topBar={bar} onClose={close} />
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useOwned } from '../../../../platform/notifier';
import { safePadding } from '../../../pages/common/global';
import { buildCloseButton } from '../../../pages/components/dialog_base';
import styles from './horizontal_rotate_page_view.module.css';
import { PageIndicator, PageIndicatorController } from './page_indicator';
import { rotationTurns } from './rotate_page';

const INDICATOR_HEIGHT = 52;
const CARD_TOP = INDICATOR_HEIGHT + 13;

export function HorizontalRotatePageView({
  count,
  itemBuilder,
  topBar,
  initialPage = 0,
  onClose,
}: {
  readonly count: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly topBar?: ReactNode;
  readonly initialPage?: number;
  readonly onClose?: () => void;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [width, setWidth] = useState(0);
  const indicator = useOwned(() => {
    const controller = new PageIndicatorController();
    controller.currentIndex = initialPage;
    return controller;
  });
  useEffect(() => {
    const node = pager.current;
    if (node === null) return;
    setWidth(node.clientWidth);
    node.scrollLeft = initialPage * node.clientWidth;
    setOffset(node.scrollLeft);
  }, [initialPage]);
  const onScroll = () => {
    const node = pager.current;
    if (node === null) return;
    setOffset(node.scrollLeft);
    setWidth(node.clientWidth);
    if (node.clientWidth > 0)
      indicator.currentIndex = Math.round(node.scrollLeft / node.clientWidth);
  };
  const top = safePadding().top;
  return (
    <div className={styles.view} data-testid="rotate-page-view">
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {Array.from({ length: count }, (_, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per item, in order
            key={index}
            className={styles.page}
            style={{
              paddingTop: top + CARD_TOP,
              transform: `rotate(${rotationTurns(index, width, offset)}turn)`,
            }}
            data-page={index}
          >
            <div className={styles.card}>{itemBuilder(index)}</div>
          </div>
        ))}
      </div>
      <div className={styles.indicator} style={{ marginTop: top }}>
        <PageIndicator count={count} controller={indicator} />
      </div>
      {topBar !== undefined && (
        <div className={styles.topBar} style={{ top }}>
          {topBar}
        </div>
      )}
      <div className={styles.close}>{buildCloseButton({ top: 23, bottom: 23 }, { onClose })}</div>
    </div>
  );
}
