/**
 * A loadable view that shows its content once the model is ready, and the state panel in its
 * place before: centred while loading, a quarter of the way down when empty or failed, both on
 * white filling the space.
 *
 *   <DefaultLoadingWidget context={DetailContext}><Detail /></DefaultLoadingWidget>
 *   <DefaultLoadingWidget model={model} builder={(m) => (m.soldOut ? <SoldOut /> : null)} />
 */
import type { CSSProperties, ReactNode } from 'react';
import { LoadingState } from '../../view_models/loading_widget_model';
import styles from './default_loading_widget.module.css';
import {
  buildContent,
  createDefaultWidget,
  type LoadableBuilder,
  type LoadableModel,
  type LoadableSource,
  useLoadableModel,
} from './loadable_widget';

export type DefaultLoadingProps<T> = LoadableSource<T> & {
  readonly children?: ReactNode;
  readonly builder?: LoadableBuilder<T, ReactNode | null | undefined>;
};

/** The state panel centred in the space it fills, on white. */
export function centredPanel(panel: ReactNode): ReactNode {
  return <div className={`${styles.fill} ${styles.center}`}>{panel}</div>;
}

/**
 * The state panel a quarter of the free height from the top of the space it fills, on white;
 * `style` gives that space another size (a box of its own under other content).
 */
export function upperPanel(panel: ReactNode, style?: CSSProperties): ReactNode {
  return (
    <div className={`${styles.fill} ${styles.upper}`} style={style}>
      {panel}
    </div>
  );
}

/** What the view shows: the builder's view when it gives one, else by the state. */
export function composeDefault<T extends LoadableModel>(
  model: T,
  statePanel: ReactNode | null,
  child: ReactNode,
  builder: LoadableBuilder<T, ReactNode | null | undefined> | undefined,
): ReactNode {
  const built = builder?.(model, statePanel);
  if (built != null) return built;
  switch (model.state) {
    case LoadingState.ready:
      if (child == null) {
        throw new TypeError('A ready loadable view needs a child or a builder that gives a view');
      }
      return child;
    case LoadingState.loading:
      return centredPanel(statePanel);
    case LoadingState.empty:
    case LoadingState.error:
      return upperPanel(statePanel);
    case LoadingState.init:
      return statePanel;
  }
}

export function DefaultLoadingWidget<T extends LoadableModel>(
  props: DefaultLoadingProps<T>,
): ReactNode {
  const model = useLoadableModel<T>(props);
  return buildContent(
    composeDefault(model, createDefaultWidget(model), props.children, props.builder),
  );
}
