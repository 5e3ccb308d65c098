/**
 * The get-code button of the binding sheets: "获取验证码", and "获取验证码(59)" while the
 * count-down runs, when it is disabled. Square on the left, so it closes an `InputBack`.
 */
import { TlButton } from '../../../../common/components/button/tl_button';
import type { TimerNotifier } from '../../../../shared/utils/timer_notifier';
import { SmsButton } from './sms_button';

export const GET_CODE = '获取验证码';

export function smsModalCodeLabel(timer: TimerNotifier): string {
  return timer.counting ? `${GET_CODE}(${timer.count})` : GET_CODE;
}

export function SmsModalCodeButton({
  timer,
  onTap,
}: {
  readonly timer: TimerNotifier;
  readonly onTap: () => void;
}) {
  return (
    <SmsButton timer={timer}>
      {(t) => (
        <TlButton
          width={120}
          height={44}
          borderRadius="0 8px 8px 0"
          textStyle={{ color: '#ffffff', fontSize: 13, fontWeight: 400 }}
          disabled={t.counting}
          onPressed={onTap}
        >
          {smsModalCodeLabel(t)}
        </TlButton>
      )}
    </SmsButton>
  );
}
