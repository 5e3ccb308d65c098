/**
 * Loading components whose content sits in a pull-to-refresh list with a 40-high
 * load-more footer. Pulling down calls the model's `reload`; the footer, while the model
 * is `ready`, its `loadMore` (the next page of a paged model).
 *
 *   <RefreshWidget context={LikeModelContext} builder={(model) =>
 *     model.state === LoadingState.ready ? <LikeList items={model.items} /> : null} />
 *
 *   <RefreshSliversWidget model={model} builder={(model) => [
 *     <StickyTitle key="title" />, ...model.items.map((item) => <Row key={item.id} item={item} />),
 *   ]} />
 */
import { Children, type ReactNode } from 'react';
import { LoadingState } from '../../vm/loading_widget_model';
import type { RefreshWidgetModel } from '../../vm/ptr_widget_model';
import {
  type LoadableBuilder,
  type ModelSource,
  placeStateView,
  stateViewOf,
  useLoadableModel,
} from './loading_widget';
import { PullToRefresh } from './pull_to_refresh';
import { useRefreshConfig } from './refresh_config';
import styles from './refresh_widget.module.css';

type AnyRefreshModel = RefreshWidgetModel<unknown>;

const FOOTER_HEIGHT = 40;

function RefreshList<M extends AnyRefreshModel>(props: { model: M; children: ReactNode }) {
  const { model } = props;
  const config = useRefreshConfig();
  const controller = model.refreshController;
  if (controller === undefined) {
    throw new Error(
      `${model.constructor.name} has no refresh controller (enableController is off); a refresh list needs one`,
    );
  }
  return (
    <PullToRefresh
      controller={controller}
      enablePullDown={model.enablePullToRefresh}
      enablePullUp={model.enableLoadMoreData && model.state === LoadingState.ready}
      onRefresh={() => model.reload()}
      onLoading={() => model.loadMore()}
      footerHeight={FOOTER_HEIGHT}
      footerBackground={model.footerBackground}
      footerTextStyle={config.footerTextStyle}
    >
      {props.children}
    </PullToRefresh>
  );
}

export function RefreshWidget<M extends AnyRefreshModel>(
  props: ModelSource<M> & { builder: LoadableBuilder<M> },
): ReactNode {
  const model = useLoadableModel<M>(props);
  const content = placeStateView(props.builder)(model, stateViewOf(model));
  return <RefreshList model={model}>{content}</RefreshList>;
}

/**
 * The builder gives the list's sections ("slivers") in order, each with its key; with no
 * sections and a state view to show, the state view fills the list, which can still be
 * pulled down.
 */
export function RefreshSliversWidget<M extends AnyRefreshModel>(
  props: ModelSource<M> & { builder: LoadableBuilder<M, readonly ReactNode[] | null | undefined> },
): ReactNode {
  const model = useLoadableModel<M>(props);
  const stateView = stateViewOf(model);
  const slivers = props.builder(model, stateView);
  let content: ReactNode = null;
  if ((slivers == null || slivers.length === 0) && stateView !== null) {
    content = <div className={styles.fill}>{stateView}</div>;
  } else if (slivers != null) {
    content = Children.toArray(slivers);
  }
  return <RefreshList model={model}>{content}</RefreshList>;
}
