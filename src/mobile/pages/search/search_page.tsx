/**
 * The app-wide search screen ("/search"): the search bar over the hints or, once a keyword
 * was submitted, the five result tabs. The mini player hides while the stories are in edit
 * mode.
 */
import { useEffect } from 'react';
import { inject } from '../../../platform/container';
import { useRoutedContext } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import { TlSearchBar } from '../../components/search/tl_search_bar';
import { UnfocusWidget } from '../../components/unfocus_widget';
import { toScanListenBook } from '../scan/scan_turn';
import { SearchType } from './search_hint';
import { SearchHintWidget } from './search_hint_widget';
import styles from './search_page.module.css';
import { SearchTabWidget } from './search_tab_widget';
import { SearchViewModel } from './search_view_model';

/**
 * The hex value after the comma applies only where the theme variable is not defined.
 */
const WHITE = 'var(--tl-white, #ffffff)';
const LIGHT_GREY = 'var(--tl-page-background, #f7f7f7)';

/**
 * Submitting the bar's text and tapping a hint chip both end in the model's doSearch, so there is
 * one way into the results. The page keeps no mode of its own: it follows the model's type and
 * renders again when the model notifies.
 */
export function SearchPage() {
  // Two handles for two jobs: back closes this page's own route, while the navigator opens the
  // scan page and carries the question asked before the history is cleared.
  const { navigator, route } = useRoutedContext();
  // The container registers this model as a factory, so each opened page gets its own keyword,
  // hints and edit state.
  const model = useListenable(useOwned(() => inject.get(SearchViewModel)));

  // Runs after the first render, so the page first shows the model's initial state and fills in
  // when the load notifies. The same load runs again when the bar's text is cleared.
  useEffect(() => {
    void model.load();
  }, [model]);

  // One flag picks both the background and the body, so white always goes with the hints and grey
  // with the result tabs.
  const hintMode = model.type === SearchType.hint;
  return (
    <UnfocusWidget>
      <ZeduScaffold
        hideMiniPlayer={model.isEditing}
        miniPlayerAway={false}
        reserveMiniPlayerSpace={false}
        miniPlayerSafeBottom
        resizeToAvoidBottomInset={false}
        backgroundColor={hintMode ? WHITE : LIGHT_GREY}
        body={
          <div className={styles.body}>
            <TlSearchBar
              controller={model.controller}
              focusNode={model.focusNode}
              hintText={model.defaultWord}
              showScan
              hintAsDefault
              showBack
              safeTop
              autofocus
              onSubmitted={(text) => void model.doSearch(text)}
              onBack={() => route.close()}
              onScan={() => toScanListenBook(navigator)}
              onClear={() => void model.load()}
            />
            {hintMode ? (
              <SearchHintWidget
                hint={model.searchHint}
                onSelect={(txt) => void model.doSearch(txt)}
                onClear={() => void model.clearHistory(navigator)}
              />
            ) : (
              <SearchTabWidget txt={model.keyword} />
            )}
          </div>
        }
      />
    </UnfocusWidget>
  );
}
