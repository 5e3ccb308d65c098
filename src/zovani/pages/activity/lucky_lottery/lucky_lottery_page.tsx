/** "/lucky_lottery/index?id": the lottery box over the whole screen, with a back arrow. */
import { useRoute } from '../../../../platform/navigator';
import type { RouteParams } from '../../../utils/router';
import { statusBarHeight } from '../../common/global';
import { localCommonImage } from '../../common/image_utils';
import { hideDialog } from '../../components/dialog_base';
import styles from './lucky_lottery_page.module.css';
import { LuckyLotteryWidget } from './lucky_lottery_widget';

/**
 * The status bar's height pushes down both the board and the arrow: with a bar of 20, the top
 * padding is 217 and the arrow sits at 28.
 */
export function LuckyLotteryPage({ params }: { readonly params: RouteParams | undefined }) {
  const route = useRoute();
  // Only a real number is taken as the id; a missing parameter or a string such as "9" becomes 0.
  const id = typeof params?.id === 'number' ? params.id : 0;
  // The button follows the box in the markup, and its tap hides the route this page itself was
  // opened on.
  return (
    <div className={styles.page} data-testid="lucky-lottery-page">
      <LuckyLotteryWidget
        goldLotteryId={id}
        padding={{ left: 15, top: 197 + statusBarHeight(), right: 15, bottom: 0 }}
      />
      <button
        type="button"
        className={styles.back}
        style={{ top: statusBarHeight() + 8 }}
        aria-label="返回"
        onClick={() => hideDialog(route)}
      >
        {localCommonImage('back_arrow', { width: 20, height: 20, color: 0xffffffff })}
      </button>
    </div>
  );
}
