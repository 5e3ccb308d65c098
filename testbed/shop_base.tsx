// Kept for the shop's kit pieces, which no route reaches until the shop's pages are built: its
// toasts and HUD, its question, frame and coupon dialogs, tags, price texts, dotted lines,
// notched boxes, pictures with the resize step and framed rule pages. The page hands the shop
// its context and metrics on every render, as the host's index page does.
import { useEffect, useState } from 'react';
import { RootOverlayHost } from '../src/common/components/overlay/root_overlay_host';
import { NO_INSETS } from '../src/platform/device';
import { createHttpClient } from '../src/platform/http';
import {
  Navigator,
  PageRoute,
  type RouteSettings,
  useNavigator,
  useRoute,
} from '../src/platform/navigator';
import { setGlobalContext, setMediaData } from '../src/zovani/pages/common/global';
import { base64Html } from '../src/zovani/pages/common/html_utils';
import { avatar, loadWebImage } from '../src/zovani/pages/common/image_utils';
import { assetUrl } from '../src/zovani/pages/common/images_constant';
import {
  globalBuyText,
  globalText,
  longPrice,
  mixPrice,
  price,
} from '../src/zovani/pages/common/text_utils';
import { badge, TriangleShape } from '../src/zovani/pages/components/bubble';
import { MouthWidget } from '../src/zovani/pages/components/calabash_dialog_container';
import {
  giftTag,
  goldTag,
  lightThemeTag,
  newGroupBuyTag,
  newProductTag,
  newUserTag,
  soldCountTag,
  textTag,
} from '../src/zovani/pages/components/circular_tag';
import { CouponDialog } from '../src/zovani/pages/components/coupon_dialog_widget';
import { ZeduDialog } from '../src/zovani/pages/components/dialog';
import { hideDialog, showBaseDialog } from '../src/zovani/pages/components/dialog_base';
import { hideHUD, showHUD } from '../src/zovani/pages/components/hud';
import { LineSeparator } from '../src/zovani/pages/components/line_separator';
import { RightArrowItem, TitledItemWidget } from '../src/zovani/pages/components/right_arrow_item';
import { RuleEntryWidget } from '../src/zovani/pages/components/rule_entry_widget';
import { buildRuleSubTitle } from '../src/zovani/pages/components/rule_sub_title_widget';
import { ShadowRadiusContainer } from '../src/zovani/pages/components/shadow_radius_container';
import {
  ZEDUSizedLayoutHandler,
  ZEDUSizedLayoutNotifier,
  type ZEDUSizeLayoutNotification,
} from '../src/zovani/pages/components/sized_layout_notifier';
import { Toast } from '../src/zovani/pages/components/toast';
import '../src/mobile/styles/global.css';
import styles from './shop_base.module.css';
import { BedFrame, renderBed } from './test_bed';

/**
 * Milliseconds between the tap on the loading button and the call that hides the HUD.
 */
const HUD_MS = 1500;
/**
 * Besides the two rules, the text carries an image whose error handler, and a script which, would
 * set `data-ran` on the body of the document they run in. That attribute is therefore the trace to
 * look for when checking whether markup from a rule text was executed.
 */
const RULES =
  '<div class="rule_stencil"><p class="rule_stencil_title">活动规则</p>' +
  '<p class="rule_stencil_item_text">1. 每位用户限领一张</p>' +
  '<p class="rule_stencil_item_text">2. 优惠券不可叠加使用</p>' +
  '<img src="x" onerror="document.body.dataset.ran = 1"><script>document.body.dataset.ran = 1</script></div>';
/**
 * Made once at module level and used by the error toast's button, whose request asks for a 404 and
 * hands the rejection to `Toast.showErr`.
 */
const http = createHttpClient({ receiveTimeoutMs: 5_000 });

/** What the host's index page hands the shop on every render. */
function useShopGlobals() {
  // Needs a Navigator above it, which holds for HomePage because the route's builder creates it.
  const navigator = useNavigator();
  // Set during render, not in an effect, so the context is in place before the child components
  // render and before a button handler can run. The toasts and dialogs opened below get no
  // navigator as an argument.
  setGlobalContext(navigator);
  // The window is measured at the moment of rendering. Nothing here listens for a resize, so the
  // shop keeps the old numbers until HomePage renders again. `NO_INSETS` tells it that no edge of
  // the screen is taken up.
  setMediaData({
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio,
    padding: NO_INSETS,
  });
}

function GiftCoupon({ onUse }: { onUse: () => void }) {
  // Read inside the dialog's own content, so it is the route the coupon is shown on. HomePage
  // could not pass this on, because its own `useRoute` would give the page's route.
  const route = useRoute();
  return (
    <CouponDialog
      coupon={{
        reduce_num: 1000,
        full_num: 9900,
        expire_tick: new Date(2025, 11, 31).getTime(),
        isNoThreshold: false,
      }}
      title="恭喜获得优惠券"
      buttonText="去使用"
      onTap={() => {
        // `onUse` runs only if `hideDialog` reports success, so a tap that closes nothing logs
        // nothing. It runs within the tap, before the opener's promise callback can add its own
        // line, because promise callbacks wait until the running code has finished.
        if (hideDialog(route, { result: 'use' })) onUse();
      }}
    />
  );
}

/**
 * Shown by HomePage with `barrierDismissible: false`, so its button is the way out that the
 * content offers. The button hands over 'ok' as the result.
 */
function Notice() {
  const route = useRoute();
  return (
    <div className={styles.notice}>
      <p>只有按钮能关闭这个弹窗</p>
      <button type="button" onClick={() => hideDialog(route, { result: 'ok' })}>
        好的
      </button>
    </div>
  );
}

/**
 * Converts the rule text once per mount and draws nothing until the page is there. The check is
 * for null and not for falsy, so an empty page would still get its frame.
 */
function RulePage() {
  const [page, setPage] = useState<string | null>(null);
  // The empty dependency list keeps the conversion from starting again when `setPage` redraws the
  // component.
  useEffect(() => {
    void base64Html(RULES, { isRule: true }).then(setPage);
  }, []);
  if (page === null) return null;
  // An empty `sandbox` attribute applies the full set of restrictions: scripts in the frame don't
  // run and its content counts as a foreign origin. Adding tokens such as "allow-scripts" would
  // lift part of that.
  return <iframe className={styles.frame} title="活动规则" sandbox="" srcDoc={page} />;
}

/** A micro page item that tells its list its size. */
function SizeReports() {
  // Collects the reports in order of arrival. Storing one redraws this component and the notifier
  // inside it, but `data` stays the same then, because it changes with the redraw button alone.
  const [reports, setReports] = useState<string[]>([]);
  // Switches the box between 30 and 60 high without touching `data`, so a report after this button
  // stems from the size.
  const [tall, setTall] = useState(false);
  // Counts taps on the redraw button and goes into both the box's text and the notifier's `data`.
  // The height stays as it is, which separates a new drawing from a new size.
  const [renders, setRenders] = useState(0);
  // Appends to the latest list instead of the one from this render, so two notifications before
  // the next redraw are both kept. A box 300 wide and 30 high is logged as "item_1 300×30".
  const onNotification = (n: ZEDUSizeLayoutNotification) =>
    setReports((all) => [...all, `${n.id} ${n.size.width}×${n.size.height}`]);
  // The handler has to enclose the notifier to receive its reports. Before the first one the count
  // reads 0 and `at(-1)` is undefined, which React draws as nothing.
  return (
    <ZEDUSizedLayoutHandler onNotification={onNotification}>
      <ZEDUSizedLayoutNotifier id="item_1" depthId="min_page_item" data={renders}>
        <div className={styles.sized} style={{ height: tall ? 60 : 30 }}>
          第 {renders} 次绘制
        </div>
      </ZEDUSizedLayoutNotifier>
      <output className={styles.log} data-testid="size-reports">
        {reports.length} 次：{reports.at(-1)}
      </output>
      <div className={styles.row}>
        <button type="button" onClick={() => setTall((value) => !value)}>
          变高
        </button>
        <button type="button" onClick={() => setRenders((count) => count + 1)}>
          重绘
        </button>
      </div>
    </ZEDUSizedLayoutHandler>
  );
}

/**
 * Joins the lines with slashes. An empty list joins to the empty string, which is falsy, so a dash
 * appears in its place.
 */
function Log({ lines }: { lines: readonly string[] }) {
  return (
    <output className={styles.log} data-testid="log">
      {lines.join(' / ') || '—'}
    </output>
  );
}

/**
 * Opens a dialog from a page above the first one. It doesn't call `useShopGlobals`, so the shop's
 * context here is the one HomePage set last.
 */
function SecondPage() {
  const navigator = useNavigator();
  const [lines, setLines] = useState<string[]>([]);
  // Works on the latest list. The confirm callback and the promise callback both use the `log` of
  // the render in which the button was tapped, and a plain `[...lines, line]` would let the second
  // overwrite the first.
  const log = (line: string) => setLines((all) => [...all, line]);
  return (
    <div className={styles.page}>
      <h1>第二页</h1>
      <Log lines={lines} />
      <button
        type="button"
        onClick={() =>
          void ZeduDialog.showDialog({
            title: '删除商品',
            content: '确定删除这件商品吗？',
            // The stack is counted when the callback runs, which shows whether the dialog has
            // already gone. With the home page and this page below, 2 means that no further route
            // is left and 3 that one still lies on top.
            onTapConfirm: () => log(`确定后 ${navigator.routes.length} 层`),
          }).then((answer) => log(`答复 ${answer ?? '无'}`))
        }
      >
        删除
      </button>
    </div>
  );
}

function HomePage() {
  // Comes first, so the shop has its context and metrics before the rest of this render calls shop
  // helpers such as `price` and `loadWebImage`.
  useShopGlobals();
  const navigator = useNavigator();
  const [lines, setLines] = useState<string[]>([]);
  // The counter makes a tap on the page visible, so one can tell whether a toast, HUD or dialog
  // lets taps through to what lies beneath.
  const [taps, setTaps] = useState(0);
  // The update function keeps lines that arrive from dialog callbacks and promises between two
  // renders.
  const log = (line: string) => setLines((all) => [...all, line]);
  // Takes the name first and returns the callback for `then`. `answer('通知')('ok')` logs "通知 ok".
  // Null and undefined become 无, while false is printed as "false", because `??` replaces nothing
  // else.
  const answer = (name: string) => (value: unknown) => log(`${name} ${value ?? '无'}`);

  return (
    <div className={styles.page}>
      <h1>商城组件</h1>
      <Log lines={lines} />
      <button type="button" className={styles.counter} onClick={() => setTaps((t) => t + 1)}>
        点击 {taps} 次
      </button>

      <h2>提示</h2>
      <div className={styles.row}>
        <button type="button" onClick={() => Toast.show('已加入购物车')}>
          普通提示
        </button>
        <button type="button" onClick={() => Toast.showOk('领取成功')}>
          成功提示
        </button>
        <button type="button" onClick={() => Toast.showFaceIcon('', { subMsg: '暂无可用优惠券' })}>
          笑脸提示
        </button>
        <button
          type="button"
          onClick={() =>
            http.get('/front/api/dev/status/404?body=商品已下架').catch((e) => Toast.showErr(e))
          }
        >
          错误提示
        </button>
        <button
          type="button"
          onClick={() => {
            // Shown twice in a row but hidden once below, so the button also covers overlapping
            // requests for the HUD.
            showHUD(navigator);
            showHUD(navigator);
            // The timer belongs to no component and goes on running if the page is left in the
            // meantime.
            setTimeout(hideHUD, HUD_MS);
          }}
        >
          加载
        </button>
      </div>

      <h2>弹窗</h2>
      <div className={styles.row}>
        <button
          type="button"
          onClick={() =>
            void ZeduDialog.showDialog({
              title: '确认收货',
              content: '请确认您已收到商品',
              // Logs the number of routes as the confirm callback finds it. The answer follows as
              // a line of its own from the promise, so the log shows the order of the two.
              onTapConfirm: () => log(`确定后 ${navigator.routes.length} 层`),
              // The same count for cancelling. Comparing it with the confirm line shows whether
              // the two callbacks run at the same point of the closing.
              onTapCancel: () => log(`取消时 ${navigator.routes.length} 层`),
            }).then(answer('确认收货'))
          }
        >
          确认收货
        </button>
        <button
          type="button"
          onClick={() =>
            void showBaseDialog(<Notice />, {
              barrierDismissible: false,
              // Logged apart from the promise's answer, so it can be seen that both happen and
              // which comes first.
              onClose: () => log('onClose'),
              label: '通知',
            }).then(answer('通知'))
          }
        >
          通知
        </button>
        <button
          type="button"
          onClick={() =>
            void showBaseDialog(<GiftCoupon onUse={() => log('去使用')} />, {
              barrierDismissible: false,
              label: '优惠券',
            }).then(answer('优惠券'))
          }
        >
          优惠券
        </button>
        <button
          type="button"
          onClick={() =>
            void navigator.push(
              new PageRoute({ settings: { name: 'second' }, builder: () => <SecondPage /> }),
            )
          }
        >
          第二页
        </button>
      </div>

      <h2>标签</h2>
      <div className={styles.row} data-testid="tags">
        {textTag('包邮')}
        {lightThemeTag('满99减10')}
        {goldTag('金币抵扣')}
        {soldCountTag(1000000)}
        {newProductTag()}
        {newUserTag()}
        {newGroupBuyTag()}
        {giftTag()}
        {badge()}
      </div>

      <h2>价格</h2>
      <div className={styles.card}>
        {globalBuyText('进口有机燕麦片 早餐冲饮 即食免煮', true, { isLive: true })}
        {price({ prices: [1990, 2990, 3990] })}
        {price({ price: 2990, extraScore: 10000 })}
        {mixPrice('到手价', { price: 1990 })}
        <div className={styles.wide} data-testid="long-wide">
          {longPrice(1990, 2990, { stPrefix: '原价' })}
        </div>
        <div className={styles.narrow} data-testid="long-narrow">
          {longPrice(199990, 299990)}
        </div>
      </div>

      <h2>容器</h2>
      <ShadowRadiusContainer margin={{ bottom: 10 }}>
        <div className={styles.white}>
          <TitledItemWidget
            title="发票类型"
            arrow
            bottomLine
            trailing={[globalText({ text: '电子发票' })]}
          />
          <RightArrowItem arrow>
            <span className={styles.item}>收货地址</span>
          </RightArrowItem>
        </div>
      </ShadowRadiusContainer>
      <div className={styles.dots} data-testid="dots-100">
        <LineSeparator color={0xffa1a1a1} gap={4} />
      </div>
      {buildRuleSubTitle('领取规则')}
      <div className={styles.row}>
        <RuleEntryWidget title="规则" onTap={() => log('规则')} />
        <TriangleShape style={{ background: '#333', color: '#fff', padding: '13px 16px 8px' }}>
          分享
        </TriangleShape>
      </div>
      <div className={styles.ticket} data-testid="ticket">
        {MouthWidget.left(
          0xfffff2ee,
          8,
          <div className={styles.ticketBody}>
            <strong>¥10</strong>
            <span>满99元可用</span>
          </div>,
          0.43,
        )}
      </div>

      <SizeReports />

      <h2>图片</h2>
      <div className={styles.row} data-testid="pictures">
        {loadWebImage('/cdn/img/resize_fails.png', { width: 80, height: 60, alt: '降级图' })}
        {loadWebImage('/cdn/img/missing_cover.png', { width: 80, height: 60 })}
        {avatar('/cdn/img/missing_logo.png', { width: 36 })}
        {loadWebImage(assetUrl('share_bg'), { width: 40, height: 40, extra: false, alt: '素材' })}
      </div>
      <RulePage />
    </div>
  );
}

/**
 * Builds HomePage whatever the route's name is, while `settings` is passed on so the route keeps
 * that name. SecondPage is reached by the direct push in HomePage; the name "second" arriving here
 * would give the home page.
 */
const generate = (settings: RouteSettings) =>
  new PageRoute({ settings, builder: () => <HomePage /> });

/**
 * The overlay host stands next to the Navigator and not inside a page, so changing pages doesn't
 * unmount it.
 */
function App() {
  return (
    <BedFrame className={styles.app}>
      <Navigator history onGenerateRoute={generate} />
      <RootOverlayHost />
    </BedFrame>
  );
}

renderBed(<App />);
