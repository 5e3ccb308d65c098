/**
 * The page side of a loading model: its first load starts when the page mounts (not again on
 * a redraw or for a model already loaded), and the page redraws on every change of the model.
 *
 *   const model = useOwned(() => new OrderListViewModel(params));
 *   useFirstLoad(model);
 */
import { useEffect } from 'react';
import { type Listenable, useListenable } from '../../platform/notifier';
import { LoadingState } from './loading_widget_model';

export interface FirstLoadModel extends Listenable {
  readonly state: LoadingState;
  load(): Promise<unknown>;
}

export function useFirstLoad(model: FirstLoadModel): void {
  useEffect(() => {
    if (model.state === LoadingState.init) void model.load();
  }, [model]);
  useListenable(model);
}
