/**
 * An advertisement as a tappable picture: it opens a product, a product list or a micro page,
 * launches a WeChat mini-program, or claims the ad's coupon.
 *
 *   <AdWidget ad={model.ads.ad} margin={{ left: 15, right: 15, top: 10, bottom: 10 }} radius={8} />
 */
import { type PageContext, useNavigator } from '../../../../platform/navigator';
import { zovaniInjector } from '../../../app';
import { COUPON_USE_CASE } from '../../../domain/coupon/coupon_use_case';
import { GioEvent } from '../../../libs/gio';
import { WX } from '../../../libs/wx/open_wx_micro_program';
import { type Ad, AdContentTp } from '../../../model/ad';
import { JOINED, JoinResult } from '../../../model/coupon_act_result';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import { useSingleRuns } from '../../../view_models/use_single_runs';
import { type EdgeInsets, edgeInsets } from '../../common/edge_insets';
import { usePageWidth } from '../../common/page_width';
import { Toast } from '../toast';
import { adSize } from './ad_size';
import styles from './ad_widget.module.css';

export interface AdWidgetProps {
  readonly ad: Ad | null | undefined;
  readonly margin?: EdgeInsets;
  readonly radius?: number;
  /** The width the ad may take; the screen's by default. */
  readonly maxWidth?: number;
}

/** What a tap on the ad does, by its content type. */
export async function openAd(ad: Ad, context: PageContext | null): Promise<void> {
  // An ad its page loaded for its own slot has no source slot.
  GioEvent.onAdClick(ad.adSlot ?? -1).catch((error: unknown) =>
    zeduLogger.e('ad click event: ', error),
  );
  const to = (path: string, data: Record<string, unknown>) => ZeduTurn.to(path, data, { context });
  switch (ad.contentTp) {
    case AdContentTp.product:
    case AdContentTp.bugGroup:
      await to('/product_detail/product_detail', { pid: ad.contentId });
      return;
    case AdContentTp.productGroup:
      await to('/product/product_list_page', { gid: ad.contentId });
      return;
    case AdContentTp.microPage:
      await to('/product/min_page', { mid: ad.contentId });
      return;
    case AdContentTp.miniProgram:
      await WX.launchWXMicroProgram({ path: ad.wxAppPath ?? '', wxRawAppId: ad.wxRawAppId });
      return;
    case AdContentTp.coupon: {
      // The request layer reports a failed request itself; a refusal comes as an answer.
      const answer = await zovaniInjector()
        .get(COUPON_USE_CASE)
        .joinAdCoupon(ad.id ?? 0);
      const result = JoinResult.fromJson(answer, 'adCoupon');
      if (result.code === JOINED) Toast.showOk('领取成功，马上到账');
      else Toast.show(result.message);
      return;
    }
    default:
      return;
  }
}

export function AdWidget({ ad, margin, radius = 0, maxWidth }: AdWidgetProps) {
  const navigator = useNavigator();
  // One run at a time: a second tap while a claim (or a launch) is on its way does nothing.
  const runs = useSingleRuns();
  // The page's own width: beside a classic scrollbar it is narrower than the screen.
  const [box, pageWidth] = usePageWidth<HTMLButtonElement>();
  if (ad == null) return null;
  const tap = () => {
    runs
      .run('open', () => openAd(ad, navigator))
      .catch((error: unknown) => zeduLogger.e('ad tap: ', error));
  };
  const picture = ad.adsPicture;
  const size = adSize({ maxWidth: maxWidth ?? pageWidth, margin, picture });
  const url = picture?.url ?? '';
  return (
    <button
      ref={box}
      type="button"
      className={styles.ad}
      aria-label="广告"
      style={{
        width: size.width,
        height: size.height,
        margin: edgeInsets(margin),
        borderRadius: radius,
        backgroundImage: url === '' ? undefined : `url("${encodeURI(url)}")`,
      }}
      onClick={tap}
    />
  );
}
