import type { TransitionsBuilder } from '../../../platform/navigator';
import { TransitionMode } from '../routes/transition_mode';

/** A transition named by a value, as the shop's screens pass it to `Package.to`. */
export const TransitionType = {
  native: 'native',
  nativeModal: 'nativeModal',
  inFromLeft: 'inFromLeft',
  inFromRight: 'inFromRight',
  inFromBottom: 'inFromBottom',
  fadeIn: 'fadeIn',
  custom: 'custom',
} as const;
export type TransitionType = (typeof TransitionType)[keyof typeof TransitionType];

/** The mode a transition type stands for; `custom` without a builder is the native mode. */
export function convertTo(
  type: TransitionType,
  transitionsBuilder?: TransitionsBuilder,
): TransitionMode {
  switch (type) {
    case TransitionType.native:
      return TransitionMode.native;
    case TransitionType.nativeModal:
      return TransitionMode.nativeModal;
    case TransitionType.inFromLeft:
      return TransitionMode.inFromLeft({ dx: -1, dy: 0 });
    case TransitionType.inFromRight:
      return TransitionMode.inFromLeft({ dx: 1, dy: 0 });
    case TransitionType.inFromBottom:
      return TransitionMode.inFromLeft({ dx: 0, dy: 1 });
    case TransitionType.fadeIn:
      return TransitionMode.fadeIn;
    case TransitionType.custom:
      return transitionsBuilder === undefined
        ? TransitionMode.native
        : TransitionMode.custom(transitionsBuilder);
  }
}
