/**
 * The micro page screen: the shop bar with the page's title and a share button over the
 * page's list. `MinPageWidget` is the body that owns the view model; the shop home's tabs, the
 * group-buy list and the score-gift page embed it (or its content) without the bar.
 *
 *   <MinPage params={{ mid: 121, title: '绘本馆' }} />
 *   <MinPageWidget params={{ mid: 7 }} tenantPage={false} bottomPadding={25} topPadding={0} />
 */
import { useEffect, useRef } from 'react';
import { useListenable, useOwned } from '../../../../platform/notifier';
import type { RouteParams } from '../../../utils/router';
import { safePadding } from '../../common/global';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { useLoginStateMixin } from '../../components/zedu_mixin';
import styles from './min_page.module.css';
import { MinPageContent, MinPageModelContext } from './min_page_content';
import type { MinPageParamMap } from './min_page_params';
import { MinPageNavController } from './view_model/min_page_nav_controller';
import { MinPageViewModel } from './view_model/min_page_view_model';

const DEFAULT_BOTTOM = 25;

/** The screen's bottom room: the safe-area inset when there is one, else 25. */
export function minPageBottomPadding(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : DEFAULT_BOTTOM;
}

const intParam = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;

export interface MinPageWidgetProps {
  readonly params: MinPageParamMap;
  readonly navController?: MinPageNavController;
  readonly tenantPage: boolean;
  readonly bottomPadding: number;
  readonly topPadding: number;
}

export function MinPageWidget({
  params,
  navController,
  tenantPage,
  bottomPadding,
  topPadding,
}: MinPageWidgetProps) {
  const model = useOwned(() => new MinPageViewModel({ tenantPage, params, navController }));
  // The first parameters load; later ones reload only when they name other content.
  const given = useRef<MinPageParamMap | null>(null);
  useEffect(() => {
    if (given.current === null) {
      given.current = params;
      void model.receiveParams();
    } else if (given.current !== params) {
      given.current = params;
      void model.update(params, navController);
    }
  }, [model, params, navController]);
  useLoginStateMixin(() => void model.load());
  return (
    <MinPageModelContext value={model}>
      <MinPageContent
        tenantPage={tenantPage}
        bottomPadding={bottomPadding}
        topPadding={topPadding}
      />
    </MinPageModelContext>
  );
}

const NO_PARAMS: MinPageParamMap = {};

export function MinPage({ params }: { readonly params: RouteParams | undefined }) {
  const map = params ?? NO_PARAMS;
  const navController = useOwned(
    () =>
      new MinPageNavController(typeof map.title === 'string' ? map.title : '', intParam(map.mid)),
  );
  useListenable(navController);
  return (
    <div className={styles.page} data-testid="min-page">
      {preferAppbar(
        <ZEDUAppBar.shareAction
          title={navController.title}
          onShare={() => void navController.share()}
        />,
      )}
      <main className={styles.body}>
        <MinPageWidget
          params={map}
          navController={navController}
          tenantPage={false}
          bottomPadding={minPageBottomPadding(safePadding().bottom)}
          topPadding={0}
        />
      </main>
    </div>
  );
}
