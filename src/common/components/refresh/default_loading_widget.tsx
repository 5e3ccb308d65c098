import type { ReactNode } from 'react';
import { EmptyWidget } from '../../../mobile/components/empty/empty_widget';
import { useListenable } from '../../../platform/notifier';
import { ErrorType } from '../../../shared/error/error';
import { EmptyTp, LoadingState, type LoadingStateModel } from '../../vm/loading_widget_model';

export const NET_ERROR_RETRY_SUFFIX = '，点击刷新';

/** A model that the empty and error views can retry. */
type StateViewModel = LoadingStateModel & { retry?: () => unknown };

/**
 * The state view of a loading model: nothing while loading or ready (the surrounding
 * component places it); the model's picture and text when empty or failed, a network
 * failure drawn as such and tappable to retry.
 */
export function DefaultLoadingWidget({ model }: { model: StateViewModel }): ReactNode {
  useListenable(model);
  const { state } = model;
  if (state !== LoadingState.empty && state !== LoadingState.error) return null;
  if (model.emptyWidgetBuilder.kind !== 'custom') return null;
  const netError = state === LoadingState.error && model.error?.kind === ErrorType.net;
  return (
    <EmptyWidget
      type={netError ? EmptyTp.net404 : model.emptyTp}
      text={netError ? model.text + NET_ERROR_RETRY_SUFFIX : model.text}
      onRetry={() => void model.retry?.()}
    />
  );
}
