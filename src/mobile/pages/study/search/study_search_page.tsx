/**
 * "/study/search": the search bar "搜索我的书房" over the matching shelf books; a book opens its
 * page. Nothing shows before the first search and after clearing.
 */
import type { ReactNode } from 'react';
import { RefreshWidget } from '../../../../common/components/refresh/refresh_widget';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import { inject } from '../../../../platform/container';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { Turn } from '../../../../turn';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { TlSearchBar } from '../../../components/search/tl_search_bar';
import { UnfocusWidget } from '../../../components/unfocus_widget';
import { BookExpress } from '../../../router/route_express';
import { SearchBookItem } from '../components/search_book_item';
import { BOOK_PATH } from '../list/book_list_view_model';
import { StudySearchModel } from './study_search_model';
import styles from './study_search_page.module.css';

/**
 * The bar and the results work on one model. Submitting calls doSearch with the text the bar hands
 * over, clearing calls clear, and the rows come from the model's items while its state is ready.
 * In any other state the builder returns null, so rows of an earlier search are not drawn then.
 */
export function StudySearchPage(): ReactNode {
  const navigator = useNavigator();
  // The container is asked inside the factory rather than in the render body, so the page can keep
  // one model, with its text controller and focus node, across renders.
  const model = useListenable(useOwned(() => inject.get(StudySearchModel)));
  return (
    <UnfocusWidget>
      <ZeduScaffold
        backgroundColor="#f7f7f7"
        body={
          <div className={styles.body}>
            <TlSearchBar
              controller={model.textController}
              focusNode={model.focusNode}
              hintText="搜索我的书房"
              fieldColor="#eeeeee"
              showBack
              safeTop
              autofocus
              onBack={() => navigator.maybePop()}
              onSubmitted={(text) => void model.doSearch(text)}
              onClear={() => model.clear()}
            />
            <div className={styles.results}>
              <RefreshWidget
                model={model}
                builder={(m) =>
                  m.state === LoadingState.ready ? (
                    <ul className={styles.list} aria-label="搜索结果">
                      {m.items.map((book) => (
                        <li key={String(book.bookshelfId)}>
                          <SearchBookItem
                            book={book}
                            onTap={(tapped) => {
                              // The book page is told which book by its bookshelfId. The same id,
                              // as a string, keys the rows, so it has to differ between the books
                              // of one result.
                              const data = new BookExpress(tapped.bookshelfId, false);
                              // The tap handler does not wait for the navigation, so a rejection
                              // has to be caught here or it would surface as an unhandled one. A
                              // failure leaves the results as they are and goes to the log alone.
                              Turn.to(navigator, BOOK_PATH, { data }).catch((error: unknown) =>
                                tlLogger.w(
                                  `shelf search: the book did not open: ${TlError.fromError(error).message}`,
                                ),
                              );
                            }}
                          />
                        </li>
                      ))}
                    </ul>
                  ) : null
                }
              />
            </div>
          </div>
        }
      />
    </UnfocusWidget>
  );
}
