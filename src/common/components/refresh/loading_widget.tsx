/**
 * Components that show a loading model's content, or its state view while there is none.
 *
 *   <HomeModelContext.Provider create={() => inject(HomeViewModel)}>
 *     <LoadingWidget context={HomeModelContext} builder={(model, stateView) =>
 *       model.state === LoadingState.ready ? <HomeContent home={model.data} /> : null} />
 *   </HomeModelContext.Provider>
 *
 * The model comes from its provider (`context`) or directly (`model`); the component
 * re-renders whenever it notifies. A builder is a plain function called during render:
 * it returns elements and calls no hooks.
 */
import { type Context, createContext, type ReactNode, useContext } from 'react';
import {
  type ChangeNotifier,
  type NotifierContext,
  useListenable,
} from '../../../platform/notifier';
import { LoadingState, type LoadingStateModel } from '../../vm/loading_widget_model';
import { DefaultLoadingWidget } from './default_loading_widget';
import styles from './loading_widget.module.css';

/** Where the component finds its model. */
export type ModelSource<M extends ChangeNotifier> =
  { model: M; context?: never } | { context: NotifierContext<M>; model?: never };

/** (model, state view or null when ready) → what to show; null or undefined shows nothing. */
export type LoadableBuilder<M, R = ReactNode> = (model: M, stateView: ReactNode | null) => R;

const noModel = createContext<null>(null);

/** The component's model, observed. */
export function useLoadableModel<M extends LoadingStateModel>(source: ModelSource<M>): M {
  const context = (source.context?.context ?? noModel) as Context<M | null>;
  const provided = useContext(context);
  const model = source.model ?? provided;
  if (model == null) {
    throw new Error('A loading component needs a model: pass `model` or a provider above it');
  }
  return useListenable(model);
}

/** The default state view, or null when the model is ready. */
export function stateViewOf(model: LoadingStateModel): ReactNode | null {
  return model.state === LoadingState.ready ? null : <DefaultLoadingWidget model={model} />;
}

/** Reads the model and hands the builder the default state view. */
export function LoadableWidget<M extends LoadingStateModel>(
  props: ModelSource<M> & { builder: LoadableBuilder<M> },
): ReactNode {
  const model = useLoadableModel<M>(props);
  return props.builder(model, stateViewOf(model));
}

/**
 * What a loading component shows: the screen's view when it gives one; otherwise the state
 * view, placed on the page background (centred while loading, higher up when empty or
 * failed) or, while reloading, left in place of the content.
 */
export function placeStateView<M extends LoadingStateModel>(
  builder: LoadableBuilder<M>,
): LoadableBuilder<M> {
  return (model, stateView) => {
    const view = builder(model, stateView);
    if (view != null && view !== false) return view;
    switch (model.state) {
      case LoadingState.ready:
        throw new TypeError(
          'Invalid argument (builder): a screen must show its content when its model is ready',
        );
      case LoadingState.init:
      case LoadingState.reloading:
        return stateView;
      default:
        return (
          <div
            className={styles.stateBox}
            data-align={model.state === LoadingState.loading ? 'center' : 'upper'}
            data-state={model.state}
          >
            {stateView}
          </div>
        );
    }
  };
}

export function LoadingWidget<M extends LoadingStateModel>(
  props: ModelSource<M> & { builder: LoadableBuilder<M> },
): ReactNode {
  const model = useLoadableModel<M>(props);
  return placeStateView(props.builder)(model, stateViewOf(model));
}
