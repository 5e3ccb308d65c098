/**
 * How sheet headers look, provided at the app root:
 *
 *   <BottomSheetConfigContext.Provider create={() => new BottomSheetConfig()}>…
 *
 * Sheets read it without listening; without a provider they use the default config.
 */
import { type ReactNode, useContext } from 'react';
import { ChangeNotifier, createNotifierContext } from '../../../platform/notifier';
import { CloseIcon } from './close_icon';

export interface BottomSheetConfigOptions {
  /** The close button's picture in sheet headers, 44 × 44. */
  readonly closeIcon?: ReactNode;
}

export class BottomSheetConfig extends ChangeNotifier {
  private _closeIcon: ReactNode;

  constructor(options: BottomSheetConfigOptions = {}) {
    super();
    this._closeIcon = options.closeIcon ?? <CloseIcon />;
  }

  get closeIcon(): ReactNode {
    return this._closeIcon;
  }

  set closeIcon(icon: ReactNode) {
    this._closeIcon = icon;
    this.notifyListeners();
  }
}

export const BottomSheetConfigContext =
  createNotifierContext<BottomSheetConfig>('BottomSheetConfig');

const defaultConfig = new BottomSheetConfig();

/** The provided config (or the default one), without subscribing to its changes. */
export function useBottomSheetConfigRead(): BottomSheetConfig {
  return useContext(BottomSheetConfigContext.context) ?? defaultConfig;
}
