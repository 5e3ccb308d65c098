/**
 * The message row: other users' recent purchases, one at a time, rolling every 4 seconds. It
 * fetches them itself and keeps them in its item; a tap opens the product.
 *
 *   <MicroMessageRow item={item} onTap={(productId) => openProduct(productId)} />
 */
import { useReducer } from 'react';
import { useStartOnce } from '../../../../../platform/notifier';
import { ScrollPageable } from '../../../../ui/widgets/pageable_widget/scroll_pageable';
import { zeduLogger } from '../../../../utils/logger';
import { requestBuyNews } from '../../product_http_proxy';
import { DynamicBuyNew } from '../model/dynamic_buy_new';
import type { MicroBuyNews } from '../model/micro_item_model';
import { AnnounceItem } from './announce_item_widget';
import styles from './micro_message.module.css';

export function MicroMessageRow({
  item,
  onTap,
}: {
  readonly item: MicroBuyNews;
  readonly onTap: (productId: number) => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Asked once per mount, also under StrictMode's second run of the effects.
  useStartOnce(() => {
    let disposed = false;
    requestBuyNews()
      .then((body) => {
        item.data = DynamicBuyNew.list(body);
        if (!disposed) rebuild();
      })
      .catch((error: unknown) => zeduLogger.w('buy news: the messages could not be had', error));
    return () => {
      disposed = true;
    };
  }, [item]);
  const news = item.data ?? [];
  return (
    <div className={styles.row} data-testid="micro-message-row">
      {news.length > 0 && (
        <ScrollPageable
          count={news.length}
          itemBuilder={(index) => {
            const one = news[index % news.length] as DynamicBuyNew;
            return <AnnounceItem news={one} onTap={() => onTap(one.productId)} />;
          }}
        />
      )}
    </div>
  );
}
