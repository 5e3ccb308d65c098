/**
 * Settings every refreshable list below the app root shares.
 *
 * `RefreshConfig` (a notifier, so lists restyle when it changes) holds the load-more
 * footer's text style; `PullToRefreshConfig` (plain values) the pull-down header. The
 * app root provides both; without a provider the app's own values apply.
 *
 *   <RefreshConfigContext.Provider create={() => new RefreshConfig()}>…</RefreshConfigContext.Provider>
 */
import { createContext, useContext } from 'react';
import { ChangeNotifier, createNotifierContext, useListenable } from '../../../platform/notifier';

export interface FooterTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

export class RefreshConfig extends ChangeNotifier {
  private _footerTextStyle: FooterTextStyle = { color: '#858585', fontSize: 12, fontWeight: 400 };

  get footerTextStyle(): FooterTextStyle {
    return this._footerTextStyle;
  }

  set footerTextStyle(style: FooterTextStyle) {
    this._footerTextStyle = style;
    this.notifyListeners();
  }
}

export const RefreshConfigContext = createNotifierContext<RefreshConfig>('RefreshConfig');

const defaultRefreshConfig = new RefreshConfig();

/** The provided `RefreshConfig` (or the app's defaults); re-renders when it changes. */
export function useRefreshConfig(): RefreshConfig {
  const provided = useContext(RefreshConfigContext.context);
  return useListenable(provided ?? defaultRefreshConfig);
}

/** The pull-down header: a spinner drawn in front of the content. */
export interface PullToRefreshConfig {
  /** CSS colour of the spinner. */
  readonly color: string;
  /** Height of the header area the spinner travels in. */
  readonly height: number;
  /** How far the header must be pulled for letting go to refresh. */
  readonly triggerDistance: number;
  /** Distance of the header from the top of the list. */
  readonly offset: number;
  /** How long the header shows the outcome of a refresh, in milliseconds. */
  readonly completeDuration: number;
}

export const defaultPullToRefreshConfig: PullToRefreshConfig = {
  color: '#787878',
  height: 80,
  triggerDistance: 50,
  offset: 0,
  completeDuration: 500,
};

export const PullToRefreshConfigContext = createContext<PullToRefreshConfig>(
  defaultPullToRefreshConfig,
);
