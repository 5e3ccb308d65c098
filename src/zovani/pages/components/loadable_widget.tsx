/**
 * The root of the shop's loadable views: it finds the screen's view model (in the provider
 * above, or given), re-renders on every notification, works out the state panel for the
 * model's state and hands both to its builder.
 *
 *   <LoadableWidget context={OrderModelContext} builder={(model, panel) => panel ?? <Orders />} />
 *
 * The panel: an empty box before the first load, nothing once ready, the loading picture while
 * loading, and the empty or error panel with the model's text and picture. An authentication
 * error offers "去登录" and retries only when the login page closes with true.
 */
import { type Context, createContext, type ReactNode, useContext } from 'react';
import { type Listenable, useListenable } from '../../../platform/notifier';
import { TransitionMode } from '../../../turn';
import { zovaniRoutes } from '../../app';
import { ZeduTurn } from '../../routers/zedu_turn';
import { zeduLogger } from '../../utils/logger';
import { LoadingState } from '../../view_models/loading_widget_model';
import { globalContext } from '../common/global';
import { localLoadingImage } from '../common/image_utils';
import { LoadableStateWidget } from './loadable_state_widget';

/** What the loadable views read of a shop view model. */
export interface LoadableModel extends Listenable {
  readonly state: LoadingState;
  readonly text: string;
  readonly icon: string | undefined;
  readonly showBackToHome: boolean;
  readonly authError: boolean;
  retry(): Promise<void>;
}

/** (model, state panel or null when ready) → the view; null leaves the choice to the caller. */
export type LoadableBuilder<T, R = ReactNode> = (model: T, statePanel: ReactNode | null) => R;

/** Where the view finds its model: the provider above (`context`) or `model` itself. */
export type LoadableSource<T> =
  | { readonly context: Context<T | null>; readonly model?: never }
  | { readonly model: T; readonly context?: never };

const noModel = createContext<null>(null);

/** The view's model, observed. */
export function useLoadableModel<T extends LoadableModel>(source: LoadableSource<T>): T {
  const provided = useContext((source.context ?? noModel) as Context<T | null>);
  const model = source.model ?? provided;
  if (model == null) throw new Error('A loadable view needs a model: a provider above, or `model`');
  return useListenable(model);
}

const STATE_ICON = { width: 160, height: 140 } as const;

/** Opens the shop's login; a login that ends with true loads again. */
async function loginThenRetry(model: LoadableModel): Promise<void> {
  try {
    const result = await zovaniRoutes().push(
      globalContext(),
      '/login/',
      undefined,
      TransitionMode.nativeModal,
    );
    if (result === true) await model.retry();
  } catch (error) {
    zeduLogger.e('The shop login could not be opened', error);
  }
}

/** The tap of the empty or error panel. */
export function statePanelAction(model: LoadableModel): (() => void) | undefined {
  if (model.authError) return () => void loginThenRetry(model);
  if (model.state === LoadingState.error) return () => void model.retry();
  if (model.showBackToHome) return () => void ZeduTurn.switchToTab(0);
  return undefined;
}

/** The state panel of the model's state; null when it is ready. */
export function createDefaultWidget(model: LoadableModel): ReactNode | null {
  switch (model.state) {
    case LoadingState.init:
      return <div data-testid="zedu-state-init" />;
    case LoadingState.ready:
      return null;
    case LoadingState.loading:
      return LoadableStateWidget.createLoading();
    case LoadingState.empty:
    case LoadingState.error: {
      const error = model.state === LoadingState.error;
      const icon =
        model.icon === undefined
          ? null
          : localLoadingImage(model.icon, STATE_ICON.height, STATE_ICON.width);
      return LoadableStateWidget.create(model.text, icon, {
        showHome: model.showBackToHome,
        showRetry: error,
        showAuth: error && model.authError,
        onClick: statePanelAction(model),
      });
    }
  }
}

/** The content, or an empty box without one. */
export function buildContent(content: ReactNode): ReactNode {
  return content ?? <div />;
}

export function LoadableWidget<T extends LoadableModel>(
  props: LoadableSource<T> & { readonly builder: LoadableBuilder<T> },
): ReactNode {
  const model = useLoadableModel<T>(props);
  return buildContent(props.builder(model, createDefaultWidget(model)));
}
