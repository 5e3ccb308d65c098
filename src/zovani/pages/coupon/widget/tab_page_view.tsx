/**
 * The swipeable pages under a coupon tab bar: they follow the controller's index, and a swipe
 * that settles on another page sets it. A page is made when first shown and kept after.
 *
 *   <TabPageView controller={tabs} count={2} onSettle={() => model.updateState()}>
 *     {(page) => <List usable={page === 0} />}
 *   </TabPageView>
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import styles from './tab_page_view.module.css';
import type { ZEDUTabController } from './zedu_tab_controller';

export function TabPageView({
  controller,
  count,
  onSettle,
  children,
}: {
  readonly controller: ZEDUTabController;
  readonly count: number;
  readonly onSettle?: (page: number) => void;
  readonly children: (page: number) => ReactNode;
}) {
  useListenable(controller);
  const index = controller.index;
  const pager = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  useEffect(() => {
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    const left = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo({ left });
  }, [index]);
  const settle = () => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page === controller.index) return;
    controller.index = page;
    onSettle?.(page);
  };
  return (
    <div className={styles.pager} ref={pager} onScrollEnd={settle}>
      {Array.from({ length: count }, (_, page) => (
        <section
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed by position
          key={page}
          className={styles.page}
          role="tabpanel"
          aria-hidden={page !== index}
          inert={page !== index}
          data-page={page}
        >
          {shown.has(page) ? children(page) : null}
        </section>
      ))}
    </div>
  );
}
