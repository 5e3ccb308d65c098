/**
 * `ArticleDetailPage` ("/article/detail" with {"id": id}): the article's address in the app's
 * web page, with sharing. While it loads, or when there is no such article, the shared state
 * views fill the screen under a bar with the back button.
 */
import type { ReactElement } from 'react';
import { LoadingWidget } from '../../../common/components/refresh/loading_widget';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { inject } from '../../../platform/container';
import { useListenable, useOwned } from '../../../platform/notifier';
import type { DataMap } from '../../../turn';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import { WebViewPage } from '../web/web_view_page';
import { ArticleDetailViewModel, articleWebArgs } from './article_detail_view_model';
import styles from './article_page.module.css';

export function ArticleDetailPage({ args }: { readonly args?: DataMap }): ReactElement {
  const model = useListenable(
    useOwned(() => {
      const created = inject.get(ArticleDetailViewModel, { param1: args });
      void created.load();
      return created;
    }),
  );
  const content = model.data;
  if (model.state === LoadingState.ready && content != null) {
    return <WebViewPage key={content.id} args={articleWebArgs(content)} />;
  }
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text="" />}
      body={
        <LoadingWidget
          model={model}
          builder={(m, stateView) => (
            <div className={styles.fill} data-state={m.state}>
              {stateView}
            </div>
          )}
        />
      }
    />
  );
}
