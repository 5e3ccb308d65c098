/**
 * The favourites list shown by the shop's "收藏" page, which provides the view model: product
 * cards with sales counts and a heart, or "收藏还是空的".
 *
 *   <CollectionContext.Provider value={model}><CollectionListWidget /></CollectionContext.Provider>
 */
import { createContext, useContext } from 'react';
import { useListenable } from '../../../../platform/notifier';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { FixedExtentWrap } from '../../components/fixed_extent_wrap';
import { RefreshLoadingWidget } from '../../components/refresh_loading_widget';
import { ProductItemWidget } from '../product_card/product_item_widget';
import { navigationTo } from '../product_list/product_list_page';
import listStyles from '../product_list/product_list_page.module.css';
import type { CollectionViewModel } from './collection_view_model';

/**
 * The null default lets CollectionListWidget tell a missing provider from a real model.
 */
export const CollectionContext = createContext<CollectionViewModel | null>(null);

export function CollectionListWidget() {
  const model = useContext(CollectionContext);
  if (model === null) throw new Error('CollectionListWidget needs its page to provide the model');
  // The context value stays the same object while its rows and hearts change, so the context alone
  // would not redraw this component; subscribing to the model does. The throw above ends the
  // render, so the order of hooks stays the same in renders that complete.
  useListenable(model);
  return (
    <div className={listStyles.list} data-testid="collection-list">
      <RefreshLoadingWidget
        model={model}
        builder={(m, panel) => {
          if (m.state === LoadingState.empty)
            return <div className={listStyles.empty}>{panel}</div>;
          // Apart from the empty panel, nothing is drawn here until the rows are ready.
          if (m.state !== LoadingState.ready) return null;
          // A row's key joins its product ids, for example "3101-3301". Tapping a heart changes no
          // id, so the row keeps its key and its elements. changeProductCollect catches and logs a
          // failed request itself, which is why its promise can be dropped with `void`.
          return (
            <div style={{ paddingTop: 10 }}>
              {m.productRows.map((row) => (
                <div key={row.map((item) => item.id).join('-')} className={listStyles.row}>
                  <FixedExtentWrap spacing={10}>
                    {row.map((item) => (
                      <ProductItemWidget.two
                        key={item.id}
                        item={item}
                        onTap={navigationTo}
                        showSold
                        showAddCart={false}
                        showLike
                        showExtraScore
                        onTapLike={(tapped) => void m.changeProductCollect(tapped)}
                      />
                    ))}
                  </FixedExtentWrap>
                </div>
              ))}
            </div>
          );
        }}
      />
    </div>
  );
}
