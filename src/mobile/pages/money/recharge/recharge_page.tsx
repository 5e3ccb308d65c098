/**
 * The recharge page ("/money/recharge"): the balance, a grid of goods, the instructions and
 * "立即支付" at the bottom; "交易记录" opens the records.
 */
import { LoadingWidget } from '../../../../common/components/refresh/loading_widget';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import type { RechargeGood } from '../../../../model/models/money/recharge_good';
import { inject } from '../../../../platform/container';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { toYuan } from '../../../../shared/utils/helper/money';
import { Turn } from '../../../../turn';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { useTlGlobalBox } from '../../../global';
import styles from './recharge_page.module.css';
import { RechargeViewModel } from './recharge_view_model';

function BalanceWidget({ model }: { model: RechargeViewModel }) {
  // Without a balance the card shows "0.00". The currency name follows with no space between them,
  // so with the name "贝壳" it reads "0.00贝壳".
  const amount = model.balance?.amountString ?? '0.00';
  return (
    <section className={styles.balance} aria-label="我的余额">
      <h2 className={styles.heading}>在线充值</h2>
      <div className={styles.card}>
        <span className={styles.cardLabel}>我的余额</span>
        <span className={styles.cardAmount}>
          {amount}
          {model.virtualName}
        </span>
      </div>
    </section>
  );
}

/**
 * One cell of the goods grid. It keeps no selection of its own: `selected` comes from the model
 * and drives both the highlight and `aria-pressed`, so the look and the state told to assistive
 * tools can't differ. A tap only reports back through `onTap`, and the highlight moves when the
 * model notifies and the page renders again.
 */
function PurchaseItem({
  good,
  selected,
  onTap,
}: {
  good: RechargeGood;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <li>
      <button
        type="button"
        className={selected ? `${styles.good} ${styles.goodSelected}` : styles.good}
        aria-pressed={selected}
        onClick={onTap}
      >
        <span className={styles.goodDesc}>{good.desc ?? ''}</span>
        <span className={styles.goodPrice}>{toYuan(good.amount, { prefix: '¥' })}</span>
      </button>
    </li>
  );
}

/**
 * Creates the page's model and draws it through `LoadingWidget`. The content appears only in the
 * ready state; in other states the builder returns false and adds nothing. Taps on goods go to
 * `onSelected`, the bottom button to `onPay`, and `useListenable` renders the page again on the
 * model's notifications, which is how the balance, the highlight and the disabled button stay
 * current. The button is disabled while a payment runs, and the model also refuses a second run
 * itself.
 */
export function RechargePage() {
  const navigator = useNavigator();
  const box = useTlGlobalBox();
  const model = useListenable(
    useOwned(() => {
      // The model keeps the currency name as a readonly field, so it has to be handed over here,
      // at creation; the title and the balance card both read it from the model.
      const made = inject.get(RechargeViewModel, { param1: box.virtualName });
      // Loading starts with the creation of the model, not in the render body, so a new render
      // does not start another load by itself.
      void made.load();
      return made;
    }),
  );
  return (
    <ZeduScaffold
      appBar={
        <TlAppBar.title
          text={model.title}
          actions={[
            <button
              key="records"
              type="button"
              className={styles.action}
              onClick={() => void Turn.to(navigator, '/money/record')}
            >
              交易记录
            </button>,
          ]}
        />
      }
      body={
        <LoadingWidget
          model={model}
          builder={(m) =>
            m.state === LoadingState.ready && (
              <div className={styles.page}>
                <div className={styles.scroll}>
                  <BalanceWidget model={m} />
                  <h2 className={styles.heading}>请选择充值金额</h2>
                  {m.goods.length > 0 && (
                    <ul className={styles.grid} aria-label="充值金额">
                      {m.goods.map((good, index) => (
                        <PurchaseItem
                          key={good.id ?? `i${index}`}
                          good={good}
                          selected={good === m.selected}
                          onTap={() => m.onSelected(good)}
                        />
                      ))}
                    </ul>
                  )}
                  <p className={styles.instructions}>{m.instructions ?? ''}</p>
                </div>
                <div className={styles.bottomBar}>
                  <button
                    type="button"
                    className={styles.payButton}
                    disabled={m.paying}
                    onClick={() => void m.onPay(navigator)}
                  >
                    立即支付
                  </button>
                </div>
              </div>
            )
          }
        />
      }
    />
  );
}
