/**
 * "/study/isbn_search": typing a full ISBN instead of scanning it; the book found can be put on
 * the shelf from its row.
 */
import { type ReactNode, useCallback } from 'react';
import { LoadingWidget } from '../../../../common/components/refresh/loading_widget';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import { inject } from '../../../../platform/container';
import { useNavigator, useWillPop } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { TlSearchBar } from '../../../components/search/tl_search_bar';
import { UnfocusWidget } from '../../../components/unfocus_widget';
import { SearchBookItem } from '../components/search_book_item';
import styles from './isbn_search_page.module.css';
import { ISBN_HINT, ISBN_MAX_LENGTH, IsbnSearchViewModel } from './isbn_search_view_model';

/**
 * The model holds the typed text, the search and the add; this component hands the bar's events to
 * it and draws whatever state it reports, keeping none of its own.
 */
export function IsbnSearchPage(): ReactNode {
  const navigator = useNavigator();
  const model = useListenable(useOwned(() => inject.get(IsbnSearchViewModel)));
  // Back waits for an add on its way: the shelf reads itself again once the page has gone.
  useWillPop(
    useCallback(async () => {
      // A refused add settles this wait too, so a server error does not keep the reader on the
      // page. With no add running it settles at once.
      await model.whenAdded();
      return true;
    }, [model]),
  );
  return (
    <UnfocusWidget>
      <ZeduScaffold
        backgroundColor="#f7f7f7"
        body={
          <div className={styles.body}>
            <TlSearchBar
              controller={model.textController}
              focusNode={model.focusNode}
              hintText={ISBN_HINT}
              fieldColor="#eeeeee"
              showBack
              showSearch
              safeTop
              autofocus
              maxLength={ISBN_MAX_LENGTH}
              onBack={() => navigator.maybePop()}
              onSubmitted={(text) => void model.onSearch(text)}
              onClear={() => model.onClear()}
            />
            <div className={styles.content}>
              <LoadingWidget
                model={model}
                builder={(m) => {
                  // Data is read in these two states alone. Accepting reloading beside ready lets
                  // a found row stay in place while its data is fetched again.
                  if (m.state !== LoadingState.ready && m.state !== LoadingState.reloading) {
                    return null;
                  }
                  const found = m.data;
                  const book = found?.book;
                  // The answer may be null or carry no book, and the row cannot be drawn without
                  // one.
                  if (found == null || book === undefined) return <div />;
                  // The button has two sources: notAdd from the last search answer, adding from
                  // the model's run lock. The lock outlasts the scan request and covers the search
                  // after it, so notAdd is fresh before the button unlocks.
                  return (
                    <SearchBookItem
                      book={book}
                      canAdd={found.notAdd}
                      adding={m.adding}
                      onAdd={(tapped) => void m.onClickAdd(tapped)}
                    />
                  );
                }}
              />
            </div>
          </div>
        }
      />
    </UnfocusWidget>
  );
}
