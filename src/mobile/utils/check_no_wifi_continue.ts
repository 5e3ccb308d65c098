/**
 * Asked before downloads start: offline says so and answers false; on Wi-Fi the answer is
 * true at once; on mobile data (or Ethernet) the user decides. Callers download only on true.
 */
import { Toast } from '../../common/components/toast/toast';
import { inject } from '../../platform/container';
import type { PageContext } from '../../platform/navigator';
import type { Reachability } from '../../shared/net/reachability/reachability';
import { ReachabilityStatus } from '../../shared/net/reachability/reachability_status';
import { TlDialog } from '../components/sheet/tl_dialog';
import { REACHABILITY } from '../di/app_tokens';

export const OFFLINE_TOAST = '网络异常，请稍后重试';

/** True to go on, false to stop, nothing when the dialog was dismissed. Never fails. */
export async function checkNoWifiContinue(
  context: PageContext,
  reachability: Reachability = inject.get(REACHABILITY),
): Promise<boolean | undefined> {
  switch (reachability.status) {
    case ReachabilityStatus.NONE:
      Toast.show(OFFLINE_TOAST);
      return false;
    case ReachabilityStatus.WIFI:
      return true;
    default:
      return TlDialog.showDialog<boolean>('继续下载', context, '提示', {
        content: '您当前未连接WiFi，继续下载会消耗较多流量，是否继续下载？',
        contentTextAlign: 'left',
      });
  }
}
