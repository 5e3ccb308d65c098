/**
 * A loadable view inside a pull-to-refresh list: pulling down reloads the first page, the
 * footer at the end of the list loads the next one while the model is ready, and shows what it
 * is doing in the shop's words.
 *
 *   <RefreshLoadingWidget context={OrdersContext} builder={(m, panel) => panel ?? <Orders />} />
 */
import type { ReactNode, Ref, UIEvent } from 'react';
import { PullToRefresh } from '../../../common/components/refresh/pull_to_refresh';
import {
  LOAD_FAILED_TEXT,
  LOAD_MORE_TEXT,
} from '../../../common/components/refresh/refresh_footer';
import { LoadStatus, type RefreshController } from '../../../common/vm/refresh_controller';
import { LoadingState } from '../../view_models/loading_widget_model';
import { composeDefault, type DefaultLoadingProps } from './default_loading_widget';
import { createDefaultWidget, type LoadableModel, useLoadableModel } from './loadable_widget';
import styles from './refresh_loading_widget.module.css';

export const REFRESH_FOOTER_HEIGHT = 55;
const FOOTER_TEXT_STYLE = { color: '#a1a1a1', fontSize: 12, fontWeight: 400 } as const;

/** What the refresh views read of a paged shop view model. */
export interface RefreshLoadableModel extends LoadableModel {
  readonly refreshController: RefreshController;
  readonly enablePullToRefresh: boolean;
  readonly enableLoadMoreData: boolean;
  readonly showNoMoreDataFooter: boolean;
  readonly footerText: string;
  reload(): Promise<void>;
  nextPage(): Promise<void>;
}

/** The list may be pulled up: load-more is on and the model is ready. */
export function canLoadMore(model: RefreshLoadableModel): boolean {
  return model.enableLoadMoreData && model.state === LoadingState.ready;
}

/** The footer's content for its status. */
export function refreshFooter(
  model: RefreshLoadableModel,
  status: LoadStatus,
  onRetry: () => void,
): ReactNode {
  switch (status) {
    case LoadStatus.canLoading:
      return <span className={styles.footerText}>{LOAD_MORE_TEXT}</span>;
    case LoadStatus.loading:
      return <span className={styles.spinner} role="progressbar" aria-label="加载中" />;
    case LoadStatus.failed:
      return (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {LOAD_FAILED_TEXT}
        </button>
      );
    case LoadStatus.noMore:
      return model.showNoMoreDataFooter ? (
        <span className={styles.footerText}>{model.footerText}</span>
      ) : null;
    default:
      return null;
  }
}

export interface RefreshListOptions {
  /** The list's scroll container. */
  readonly scrollerRef?: Ref<HTMLDivElement>;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

/** `content` in the model's pull-to-refresh list. */
export function RefreshList({
  model,
  children,
  scrollerRef,
  onScroll,
}: RefreshListOptions & { readonly model: RefreshLoadableModel; readonly children?: ReactNode }) {
  return (
    <PullToRefresh
      controller={model.refreshController}
      enablePullDown={model.enablePullToRefresh}
      enablePullUp={canLoadMore(model)}
      onRefresh={() => model.reload()}
      onLoading={() => model.nextPage()}
      footerHeight={REFRESH_FOOTER_HEIGHT}
      footerTextStyle={FOOTER_TEXT_STYLE}
      renderFooter={(status, onRetry) => refreshFooter(model, status, onRetry)}
      scrollerRef={scrollerRef}
      onScroll={onScroll}
    >
      {children}
    </PullToRefresh>
  );
}

export function RefreshLoadingWidget<T extends RefreshLoadableModel>(
  props: DefaultLoadingProps<T> & RefreshListOptions,
): ReactNode {
  const model = useLoadableModel<T>(props);
  const content = composeDefault(model, createDefaultWidget(model), props.children, props.builder);
  return (
    <RefreshList model={model} scrollerRef={props.scrollerRef} onScroll={props.onScroll}>
      {content}
    </RefreshList>
  );
}
