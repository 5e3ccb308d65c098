/**
 * The show window: a row of tab names over the products of the selected tab, as the shop's
 * product cards. A tab switches in place, without a request.
 *
 *   <ShowWindow item={item} showSold={model.showSold} onProductTap={(product, index, heroId) => …} />
 *
 * The selected tab lives in the view; a reloaded page with fewer tabs shows its last one.
 */
import { useState } from 'react';
import type { HeroId } from '../../../../ui/widgets/route/hero_route';
import { cssColor } from '../../../common/color';
import { hexColor } from '../../../common/global';
import { FixedExtentWrap } from '../../../components/fixed_extent_wrap';
import { ProductItemWidget } from '../../product_card/product_item_widget';
import type { MicroShowWindow } from '../model/micro_item_model';
import type { ShowWindowTab } from '../model/micro_item_records';
import type { ProductListItem } from '../model/micro_page_actions';
import styles from './show_window.module.css';

export type ShowWindowProductTap = (
  product: ProductListItem,
  index: number,
  heroId: HeroId,
) => void;

/** The tab shown for a kept index: clamped to the tabs there are. */
export function shownTabIndex(selected: number, tabCount: number): number {
  return Math.max(0, Math.min(selected, tabCount - 1));
}

export function ShowWindow({
  item,
  showSold,
  onProductTap,
}: {
  readonly item: MicroShowWindow;
  readonly showSold: boolean;
  readonly onProductTap: ShowWindowProductTap;
}) {
  const [selected, setSelected] = useState(0);
  const tabs = item.data ?? [];
  if (tabs.length === 0) return null;
  const index = shownTabIndex(selected, tabs.length);
  const tab = tabs[index] as ShowWindowTab;
  const nameColor = cssColor(hexColor(item.nameColor));
  return (
    <div
      className={styles.window}
      style={{ background: cssColor(hexColor(item.bgColor)) }}
      data-testid="show-window"
    >
      <div className={styles.tabs} role="tablist">
        {tabs.map((each, at) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, fixed
            key={at}
            type="button"
            role="tab"
            aria-selected={at === index}
            className={styles.cell}
            onClick={() => setSelected(at)}
          >
            <span className={styles.spacer} />
            <span className={styles.content}>
              <span
                className={at === index ? styles.selectedName : styles.name}
                style={{ color: nameColor }}
              >
                {each.name}
              </span>
              <span
                className={styles.marker}
                style={{ background: at === index ? nameColor : 'transparent' }}
              />
            </span>
            <span className={at === tabs.length - 1 ? styles.lastDivider : styles.divider} />
          </button>
        ))}
      </div>
      <div
        className={styles.products}
        style={{ paddingTop: tab.items.length === 0 ? 0 : 10 }}
        role="tabpanel"
      >
        <FixedExtentWrap spacing={5} runSpacing={5}>
          {tab.items.map((cell, at) => (
            <ProductItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, fixed
              key={`${index}_${at}`}
              item={cell.product}
              styleTp={tab.styleTp}
              showSold={showSold}
              onTap={(product, heroId) => onProductTap(product, at, heroId)}
            />
          ))}
        </FixedExtentWrap>
      </div>
    </div>
  );
}
