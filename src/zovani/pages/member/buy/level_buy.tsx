/**
 * "/member/member_buy", "会员专享购": the page's ad, the level tabs, and the member-price
 * products of the chosen level on its colour.
 *
 *   <LevelBuy params={undefined} />
 */
import { useOwned } from '../../../../platform/notifier';
import { zovaniInjector } from '../../../app';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { cssColor } from '../../common/color';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { AdWidget } from '../../components/recommend/ad_widget';
import { RefreshLoadingWidget } from '../../components/refresh_loading_widget';
import { shopPageFrameStyles } from '../../components/shop_page_frame';
import { MemberBar } from '../../points/member_bar';
import styles from './level_buy.module.css';
import { LevelBuyViewModel } from './level_buy_view_model';
import { BuyItem, levelThemeColor } from './member_sections';

export const LEVEL_BUY_TITLE = '会员专享购';
/**
 * Kept outside the component so that AdWidget gets the same object on each render instead of a
 * fresh literal.
 */
const NO_MARGIN = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The view model comes from the injector, and one instance serves both the first load and the
 * list, so a tab tap and a pull to refresh act on the same selected level. The route parameters
 * are not used.
 */
export function LevelBuy(_props: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => zovaniInjector().get(LevelBuyViewModel));
  useFirstLoad(model);
  // Read outside the list's builder because the coloured layer is a sibling of the list and does
  // not depend on the loading state. It is undefined until the level types have arrived, and stays
  // so when the server returns none; then no layer is drawn, rather than the default grey.
  const level = model.selectedLevel;
  return (
    <div className={shopPageFrameStyles.page} data-testid="level-buy">
      {preferAppbar(<ZEDUAppBar.centerTitle title={LEVEL_BUY_TITLE} />)}
      <div className={`${shopPageFrameStyles.body} ${styles.stack}`}>
        {level === undefined ? null : (
          <div className={styles.back} style={{ background: cssColor(levelThemeColor(level)) }} />
        )}
        <RefreshLoadingWidget
          model={model}
          builder={(m, panel) => {
            // With no level tabs the model ends here, since its page fetch returns null; the
            // supplied panel then replaces the ad, tabs and products.
            if (m.state === LoadingState.empty) return <div className={styles.empty}>{panel}</div>;
            // A tap on a tab sets the model to ready before it starts loading, so this check does
            // not take the tabs away at the moment of the tap.
            if (m.state !== LoadingState.ready) return null;
            return (
              <div className={styles.content}>
                {m.ads.ad === null ? null : (
                  <AdWidget ad={m.ads.ad} margin={NO_MARGIN} radius={0} />
                )}
                <div className={styles.bar}>
                  <MemberBar
                    types={m.productTypes}
                    selected={m.selectedLevel}
                    onTap={(type) => m.memberType(type.memberLevelTp)}
                  />
                </div>
                <div className={styles.items}>
                  {m.items.map((item) => (
                    <BuyItem
                      key={item.id}
                      item={item}
                      isShowSold={m.isShowSold}
                      showLevelTag={false}
                      onTap={(product) => {
                        // Nothing awaits the navigation, so a failure is caught and logged here;
                        // otherwise it would end as an unhandled rejection.
                        ZeduTurn.to('/product_detail/product_detail', {
                          pid: product.id,
                          isMemberBuy: '1',
                        }).catch((error: unknown) => zeduLogger.e('member buy: a product', error));
                      }}
                    />
                  ))}
                </div>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
