/**
 * "/member/member_page", "我的会员": the level cards with the progress, the privileges of the
 * card in view, the member-price products and the points products by level.
 *
 *   <MemberPage params={undefined} />
 */
import { useListenable, useOwned } from '../../../platform/notifier';
import { zovaniInjector } from '../../app';
import { checkUseSpecialMemberUi } from '../../model/member_const';
import { ZeduTurn } from '../../routers/zedu_turn';
import { zeduLogger } from '../../utils/logger';
import type { RouteParams } from '../../utils/router';
import { bottomBarHeight } from '../common/global';
import { localCommonImage } from '../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { DefaultLoadingWidget } from '../components/default_loading_widget';
import { ScoreProductTab } from '../points/member_bar';
import { BuyItems, ExchangeItems, ScoreProductHeader } from './buy/member_sections';
import styles from './member_page.module.css';
import { MemberViewModel } from './member_view_model';
import { MemberCards } from './widget/member_cards';
import { MemberPrivilege } from './widget/member_privilege';

export const MEMBER_TITLE = '我的会员';

/**
 * Handlers call this without waiting, so a failed navigation is caught here and logged with its
 * path instead of becoming an unhandled rejection.
 */
const open = (path: string, data?: unknown) => {
  ZeduTurn.to(path, data).catch((error: unknown) => zeduLogger.e(`member page: ${path}`, error));
};

/**
 * Accepts undefined because the points overview may not be there; an empty text also draws
 * nothing, so no bare icon is left behind.
 */
function ExpiredHint({ text }: { readonly text: string | undefined }) {
  if (text === undefined || text === '') return null;
  return (
    <p className={styles.hint}>
      {localCommonImage('ic_notice', { width: 16, height: 16, color: 0xffffffff })}
      <span>{text}</span>
    </p>
  );
}

/**
 * Parts of the model can be missing independently, so the cards and the privileges are each left
 * out while undefined, and the product section hides itself when its list is empty. The points
 * heading, tabs and rows read the same `memberLevelTp`, which keeps their colour and selection in
 * step, while the locks compare it with the level in the user's profile. A tap on a points tab
 * asks the model to fetch, and the new rows come back through the model.
 */
function Content({ model }: { readonly model: MemberViewModel }) {
  // Used for a spacer at the end of the content, so that the last row can scroll clear of the
  // bottom bar; at a height of 0 no spacer is added.
  const bottom = bottomBarHeight();
  return (
    <div className={styles.content}>
      <ExpiredHint text={model.pointsOverView?.expireTips} />
      {model.cardData === undefined ? null : (
        <MemberCards
          data={model.cardData}
          onPageChanged={(index) => {
            // The index of the card in view is kept on the model and not in component state, so it
            // lives beside the data that depends on it.
            model.currentIndex = index;
          }}
          onReload={() => void model.load()}
          special={checkUseSpecialMemberUi()}
          showScoreSync={model.showScoreSync}
        />
      )}
      {model.privilegeViewModel === undefined ? null : (
        <MemberPrivilege
          model={model.privilegeViewModel}
          onTap={(code) => open('/member/privilege_detail', { code })}
        />
      )}
      <BuyItems
        products={model.memberProducts}
        isShowSold={model.isShowSold}
        onHeaderTap={() => open('/member/member_buy')}
        onTap={(item) => open('/product_detail/product_detail', { pid: item.id, isMemberBuy: '1' })}
      />
      {model.hideScoreExchange ? null : (
        <section aria-label="会员专享兑">
          <ScoreProductHeader level={model.memberLevelTp} onTap={() => open('/points/mall_page')} />
          <ScoreProductTab
            types={model.productTypes}
            selected={model.memberLevelTp}
            onTap={(type) => void model.fetchScoreExchangeForType(type.memberLevelTp, true)}
          />
          <ExchangeItems
            level={model.memberLevelTp}
            rows={model.exchangeRows}
            userLevel={model.profile?.levelTp}
            onTap={(item) => open('/points/exchange_product', { id: item.id })}
          />
        </section>
      )}
      {bottom > 0 ? <div style={{ height: bottom }} /> : null}
    </div>
  );
}

/**
 * Takes the view model from the injector and passes the same instance to the loading wrapper and
 * the content, so a reload from either acts on the data being shown. The route parameters are not
 * used.
 */
export function MemberPage(_props: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => zovaniInjector().get(MemberViewModel));
  // The content has no subscription of its own; it is drawn again because this component listens
  // to the model and renders it anew. Without this line a new tab, card or product list could stay
  // off the screen.
  useListenable(model);
  // The app bar gets a fully transparent background with a white title and arrow, so the header's
  // own styling shows through behind them.
  return (
    <div className={styles.page} data-testid="member-page">
      <header className={styles.header}>
        {preferAppbar(
          <ZEDUAppBar.centerTitle
            title={MEMBER_TITLE}
            backgroundColor={0x00000000}
            titleColor={0xffffffff}
            backArrowColor={0xffffffff}
          />,
        )}
      </header>
      <main className={styles.body}>
        <DefaultLoadingWidget model={model}>
          <Content model={model} />
        </DefaultLoadingWidget>
      </main>
    </div>
  );
}
