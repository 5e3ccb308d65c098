/**
 * "/mine/collections": the user's favourite products ("收藏"), loaded again whenever a product
 * page adds or removes a favourite.
 *
 *   <CollectionsPage params={{ collections: true }} />   // the data changes nothing
 */
import { useEffect } from 'react';
import { useOwned } from '../../../../platform/notifier';
import type { RouteParams } from '../../../utils/router';
import { bus, RELOAD_FAVORITE } from '../../common/event_bus';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { ShopPageFrame } from '../../components/shop_page_frame';
import {
  CollectionContext,
  CollectionListWidget,
} from '../../product/collection/collection_list_widget';
import { CollectionViewModel } from '../../product/collection/collection_view_model';

export function CollectionsPage(_props: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new CollectionViewModel());
  useEffect(() => {
    void model.load();
    const reload = () => void model.load();
    bus.on(RELOAD_FAVORITE, reload);
    // Only this page's listener: a favourites page further down keeps its own.
    return () => bus.off(RELOAD_FAVORITE, reload);
  }, [model]);
  return (
    <ShopPageFrame
      testId="collections-page"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title="收藏" />)}
    >
      <CollectionContext.Provider value={model}>
        <CollectionListWidget />
      </CollectionContext.Provider>
    </ShopPageFrame>
  );
}
