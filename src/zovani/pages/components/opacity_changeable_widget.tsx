/**
 * A view shown at the opacity its control holds (the sticky bars of the group-buy list and
 * the cart). A control made with `ignoreWhenInvisible` lets taps through while it is fully
 * transparent.
 *
 *   const control = new OpacityChangeableControl(true);
 *   <OpacityChangeable control={control}><StickyBar /></OpacityChangeable>
 *   control.opacity = 0.4;
 */
import type { ReactNode } from 'react';
import { useListenable } from '../../../platform/notifier';
import { OpacityController } from './opacity_app_bar_controller';

export class OpacityChangeableControl extends OpacityController {
  constructor(readonly ignoreWhenInvisible: boolean) {
    super();
  }
}

export function OpacityChangeable({
  control,
  children,
}: {
  readonly control: OpacityChangeableControl;
  readonly children: ReactNode;
}) {
  useListenable(control);
  const { opacity } = control;
  const passThrough = control.ignoreWhenInvisible && opacity === 0;
  return (
    <div
      style={{ opacity, pointerEvents: passThrough ? 'none' : undefined }}
      aria-hidden={passThrough ? true : undefined}
      data-testid="opacity-changeable"
    >
      {children}
    </div>
  );
}
