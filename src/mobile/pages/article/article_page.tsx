/**
 * `ArticlePage`: the index tab "文章" and route "/article": the article micro page under a
 * pinned search bar whose calendar button picks a month of earlier articles.
 */
import type { ReactElement } from 'react';
import { LoadingWidget } from '../../../common/components/refresh/loading_widget';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { type Container, inject } from '../../../platform/container';
import { type PageContext, useNavigator } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { tlLogger } from '../../../shared/log/logger';
import { Turn } from '../../../turn';
import { MicroWidgetContent } from '../../components/micro_widget/micro_widget_content';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import { ZEDU_DATE_PICKER_TITLE } from '../../components/sheet/zedu_date_picker_sheet';
import { useTlGlobalBox } from '../../global';
import { useMediaData } from '../../styles/media_data';
import { MicroWidgetTopBar } from '../home/micro_widget_top_bar';
import styles from './article_page.module.css';
import { ArticleViewModel } from './article_view_model';
import calendarIcon from './images/ic_calendar.svg';

/**
 * Starts the navigation and returns at once, so it can serve as a plain event handler. A rejected
 * navigation is logged here, as no caller gets the promise.
 */
function open(context: PageContext, path: string): void {
  Turn.to(context, path).catch((error: unknown) => tlLogger.w(`${path} did not open`, error));
}

/**
 * Redraws come through the model, both when its load changes state and when the global settings
 * name another article tab. The search bar and the micro page appear together once the default
 * word has loaded; until then the state view fills the page.
 */
export function ArticlePage({
  container = inject,
}: {
  /** Where the tab finds its model (the app's by default). */
  readonly container?: Container;
}): ReactElement {
  const box = useTlGlobalBox();
  const navigator = useNavigator();
  const { padding } = useMediaData();
  const model = useListenable(
    useOwned(() => {
      // The model takes the box itself and not just its settings: it reads the current ones in its
      // constructor and then listens for later changes until it is disposed of.
      const created = container.get(ArticleViewModel, { param1: box });
      // The constructor only subscribes to the box, so the load has to be started here, or the
      // page would never become ready. Its promise is dropped because the outcome shows in the
      // model's state.
      void created.load();
      return created;
    }),
  );
  // Undefined while there are no settings or they hold no article tab; the search bar then stands
  // above an empty body. Reading it on every render lets a settings change swap the micro page.
  const pageId = model.articleTab?.minpageId;
  return (
    <ZeduScaffold
      backgroundColor="#ffffff"
      body={
        <div className={styles.fill} data-testid="article-page" data-state={model.state}>
          <LoadingWidget
            model={model}
            builder={(m, stateView) =>
              m.state !== LoadingState.ready ? (
                <div className={styles.fill}>{stateView}</div>
              ) : (
                <div className={styles.page}>
                  <div className={styles.statusBar} style={{ height: padding.top }} />
                  <div className={styles.topBar}>
                    <MicroWidgetTopBar
                      searchWord={m.hintWord}
                      onSearch={() => open(navigator, '/search')}
                      icon={
                        <img src={calendarIcon} alt="" width={44} height={44} draggable={false} />
                      }
                      iconLabel={ZEDU_DATE_PICKER_TITLE}
                      onIcon={() => {
                        // A failed request for the earliest date is already caught inside the
                        // model. What arrives here is a failure of the picker or of opening the
                        // list.
                        m.toArticleList(navigator).catch((error: unknown) =>
                          tlLogger.w('article: the month list did not open', error),
                        );
                      }}
                    />
                  </div>
                  <div className={styles.body}>
                    {pageId !== undefined && <MicroWidgetContent pageId={pageId} />}
                  </div>
                </div>
              )
            }
          />
        </div>
      }
    />
  );
}
