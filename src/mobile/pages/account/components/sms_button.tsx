/**
 * The base of the get-code buttons: draws its content again on every tick of the count-down.
 *
 *   <SmsButton timer={model.timerNotifier}>{(timer) => <Label timer={timer} />}</SmsButton>
 */
import type { ReactNode } from 'react';
import { useListenable } from '../../../../platform/notifier';
import type { TimerNotifier } from '../../../../shared/utils/timer_notifier';

export function SmsButton({
  timer,
  children,
}: {
  readonly timer: TimerNotifier;
  readonly children: (timer: TimerNotifier) => ReactNode;
}) {
  useListenable(timer);
  return <>{children(timer)}</>;
}
