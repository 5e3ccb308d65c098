/**
 * `ArticleListPage` ("/article/list" with {"date": ms}): the articles of one month, paged, under
 * the month as title. A row opens the article.
 */
import type { ReactElement } from 'react';
import { RefreshWidget } from '../../../common/components/refresh/refresh_widget';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { inject } from '../../../platform/container';
import { useNavigator } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { tlLogger } from '../../../shared/log/logger';
import type { DataMap } from '../../../turn';
import { ArticleListItem } from '../../components/article_list_item';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import { ArticleListModel } from './article_list_model';
import styles from './article_page.module.css';

/**
 * The title depends only on the date in `args`, not on loaded data, so the month can stand in the
 * bar before the first page of articles arrives. The builder draws rows only in the ready state
 * and returns null in every other.
 */
export function ArticleListPage({ args }: { readonly args?: DataMap }): ReactElement {
  const navigator = useNavigator();
  // The model's constructor starts the first load itself, so no `load()` follows here, and adding
  // one would ask for the articles a second time. Without a numeric `date` in `args` the model
  // falls back to 0, the epoch.
  const model = useListenable(useOwned(() => inject.get(ArticleListModel, { param1: args })));
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text={model.navTitle} />}
      backgroundColor="#ffffff"
      body={
        <div className={styles.list}>
          <RefreshWidget
            model={model}
            builder={(m) =>
              m.state === LoadingState.ready ? (
                <div>
                  {m.items.map((item) => (
                    <button
                      key={item.id}
                      type="button"
                      className={styles.row}
                      onClick={() => {
                        // `toArticle` passes on the promise of the navigation. The click handler
                        // awaits nothing, so without this catch a failed navigation would end as
                        // an unhandled rejection instead of a log line.
                        m.toArticle(item.id, navigator).catch((error: unknown) =>
                          tlLogger.w('article: the article did not open', error),
                        );
                      }}
                    >
                      <ArticleListItem
                        id={item.id}
                        title={item.title}
                        date={item.date}
                        cover={item.cover}
                      />
                    </button>
                  ))}
                </div>
              ) : null
            }
          />
        </div>
      }
    />
  );
}
