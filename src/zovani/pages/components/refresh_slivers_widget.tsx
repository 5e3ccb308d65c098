/**
 * A pull-to-refresh page made of sections ("slivers") in one scroll container; with no
 * sections and a state panel to show, the panel fills the list, which can still be pulled
 * down.
 *
 *   <RefreshSliversWidget context={ListContext} slivers={(model) => [<Header key="h" />, …]} />
 */
import { Children, type ReactNode } from 'react';
import {
  createDefaultWidget,
  type LoadableBuilder,
  type LoadableSource,
  useLoadableModel,
} from './loadable_widget';
import {
  RefreshList,
  type RefreshListOptions,
  type RefreshLoadableModel,
} from './refresh_loading_widget';
import styles from './refresh_loading_widget.module.css';

/** The sections, or the state panel filling the list when there are none. */
export function sliversOrPanel(
  slivers: readonly ReactNode[] | null | undefined,
  statePanel: ReactNode | null,
): ReactNode {
  if ((slivers == null || slivers.length === 0) && statePanel !== null) {
    return <div className={styles.fill}>{statePanel}</div>;
  }
  return slivers == null ? null : Children.toArray(slivers);
}

export function RefreshSliversWidget<T extends RefreshLoadableModel>(
  props: LoadableSource<T> &
    RefreshListOptions & {
      readonly slivers: LoadableBuilder<T, readonly ReactNode[] | null | undefined>;
    },
): ReactNode {
  const model = useLoadableModel<T>(props);
  const statePanel = createDefaultWidget(model);
  return (
    <RefreshList model={model} scrollerRef={props.scrollerRef} onScroll={props.onScroll}>
      {sliversOrPanel(props.slivers(model, statePanel), statePanel)}
    </RefreshList>
  );
}
