/**
 * One result tab: its own model for (category, keyword), kept while the tab is off screen; a
 * new keyword searches again on the same model.
 */
import { useEffect, useRef } from 'react';
import { RefreshWidget } from '../../../common/components/refresh/refresh_widget';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { SearchCat } from '../../../model/models/search/search_cat';
import { inject } from '../../../platform/container';
import { usePageOpener } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { AudioSelectBottom } from '../album/audio_select_bottom';
import { SearchCategoryList } from './search_category_list';
import { SearchResultModel } from './search_result_model';
import styles from './search_result_widget.module.css';
import { SearchSynWidget } from './search_syn_widget';

export interface SearchResultWidgetProps {
  readonly cat: SearchCat;
  readonly txt: string;
  /**
   * Takes a tab index, which the synthesis cards pass on when their link is tapped.
   */
  readonly onMore: (index: number) => void;
}

export function SearchResultWidget({ cat, txt, onMore }: SearchResultWidgetProps) {
  // What a result opens after its load or check opens nothing once the search was left.
  const opener = usePageOpener();
  // The keyword given here is just the starting one. Later keywords reach the same model through
  // doSearch in the second effect.
  const model = useListenable(
    useOwned(() => inject.get(SearchResultModel, { param1: cat, param2: txt })),
  );
  // The keyword last handed to the model. It starts as txt because the constructor already has it.
  const searched = useRef(txt);

  useEffect(() => {
    void model.load();
  }, [model]);

  useEffect(() => {
    // Both effects run on mount, so without this check the first keyword would be searched twice.
    // Mounting with "A" only loads; a change to "B" calls doSearch("B") once.
    if (txt === searched.current) return;
    searched.current = txt;
    void model.doSearch(txt);
  }, [model, txt]);

  return (
    <div className={styles.tab}>
      <div className={styles.list}>
        <RefreshWidget
          model={model}
          builder={(m) => {
            // Nothing is drawn in the loading, empty and error states, where the lists may be
            // empty or belong to an older keyword.
            if (m.state !== LoadingState.ready) return null;
            // The synthesis has sections instead of pages, so it reads synList and never the paged
            // items.
            if (m.cat === SearchCat.unknown) {
              return (
                <SearchSynWidget
                  data={m.synList}
                  onMore={onMore}
                  onTap={(item) => m.goToNext(opener, item)}
                />
              );
            }
            return <SearchCategoryList model={m} />;
          }}
        />
      </div>
      <div className={styles.bar}>
        <AudioSelectBottom
          visible={model.isEdit}
          animate={false}
          onAddPlaylist={() => void model.addPlaylist(opener)}
          onDownload={() => void model.download(opener)}
          onPlay={() => void model.play(opener)}
        />
      </div>
    </div>
  );
}
