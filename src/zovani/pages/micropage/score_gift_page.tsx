/**
 * "/micropage/activity?id&gs": a points-gift campaign's landing page, the campaign's micro page
 * under its notice bar, with a bar that shares the page; the claim dialog opens once while the
 * gift can still be claimed.
 *
 *   <ScoreGiftPage params={{ id: 12, gs: 0 }} />
 */
import { useOwned } from '../../../platform/notifier';
import { MemberScoreGiftStatus, type ScoreGift } from '../../model/score_gift';
import type { RouteParams } from '../../utils/router';
import { useFirstLoad } from '../../view_models/use_first_load';
import { cssColor } from '../common/color';
import { bottomBarHeight } from '../common/global';
import { localCommonImage } from '../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { DefaultLoadingWidget } from '../components/default_loading_widget';
import { ShopPageFrame } from '../components/shop_page_frame';
import { MinPageWidget } from '../product/min_page/min_page';
import { ScoreGiftDialog } from './score_gift_dialog';
import styles from './score_gift_page.module.css';
import { ScoreGiftViewModel } from './score_gift_view_model';

/**
 * Route params are untyped, so anything but a safe integer becomes 0: 12 stays 12, while '12',
 * 1.5, NaN and a missing param all give 0. A numeric string is not parsed.
 */
const intOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;

/**
 * Renders nothing until the gift has loaded, and nothing for a gift whose notice text is missing
 * or empty, so the micro page then starts at the top of the column.
 */
function Notice({ gift }: { readonly gift: ScoreGift | undefined }) {
  const text = gift?.noticeContent ?? '';
  if (gift === undefined || text === '') return null;
  // Picks background and icon together: `going` has the strong colour with the white icon, and
  // every other status shares the pale one.
  const going = gift.status === MemberScoreGiftStatus.going;
  return (
    <div
      className={styles.notice}
      style={{ backgroundColor: cssColor(going ? 0xfff44822 : 0xfff8f8f8) }}
      data-testid="score-gift-notice"
    >
      <span className={styles.noticeIcon}>
        {localCommonImage(going ? 'broadcast_white' : 'ic_notice', { width: 16, height: 16 })}
      </span>
      <span
        className={styles.noticeText}
        style={{ color: cssColor(gift.isJoin ? 0xffffffff : 0xff666666) }}
      >
        {text}
      </span>
    </div>
  );
}

export function ScoreGiftPage({ params }: { readonly params: RouteParams | undefined }) {
  // The opener is handed over as a bare function and the model calls it as its own property, so
  // `ScoreGiftDialog.show` must not rely on `this` being its class.
  const model = useOwned(
    () => new ScoreGiftViewModel(intOr0(params?.id), intOr0(params?.gs), ScoreGiftDialog.show),
  );
  // Once mounted: a render that is thrown away must not load, or open the dialog.
  useFirstLoad(model);
  // Undefined until a campaign has loaded, so the bar has no title and a share tap does nothing
  // before that. Each successful load builds a new controller, which is why it is read again on
  // every render.
  const nav = model.navController;
  // Without a bottom inset the page content still gets 25 below it; an inset of 34, say, is used
  // as it is and not added to the 25.
  const bottom = bottomBarHeight() > 0 ? bottomBarHeight() : 25;
  return (
    <ShopPageFrame
      testId="score-gift-page"
      bar={preferAppbar(
        <ZEDUAppBar.shareAction title={nav?.title} onShare={() => void nav?.share()} />,
      )}
    >
      <DefaultLoadingWidget model={model}>
        <div className={styles.column}>
          <Notice gift={model.scoreGift} />
          <div className={styles.content}>
            {model.minPageParams === undefined ? null : (
              <MinPageWidget
                params={model.minPageParams}
                navController={nav}
                tenantPage={false}
                bottomPadding={bottom}
                topPadding={0}
              />
            )}
          </div>
        </div>
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}
