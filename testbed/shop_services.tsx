// Kept for the shop's share sheet, poster, bottom sheets and small controls, which no route
// reaches until the shop's product, group-buy and micro pages are built. The app's own
// container and the shop's start run as in the app; the page hands the shop its context and
// metrics as the host's index page does, and the host's parental check is a switch here.
import { useState } from 'react';
import { RootOverlayHost } from '../src/common/components/overlay/root_overlay_host';
import { appEnvironment } from '../src/mobile/di/app_settings';
import { browserPlatform } from '../src/mobile/di/browser_platform';
import { configureDependencies } from '../src/mobile/di/injector';
import { ZEDU_LIB } from '../src/mobile/libs/zovani/lib';
import { ZeduLib } from '../src/mobile/libs/zovani/zedu_lib_start';
import { exposeNativeTestHook } from '../src/platform/channel/channel_browser';
import { inject } from '../src/platform/container';
import { NO_INSETS } from '../src/platform/device';
import { Navigator, PageRoute, type RouteSettings, useNavigator } from '../src/platform/navigator';
import { Package } from '../src/turn';
import { loadShop } from '../src/zovani/di/load_shop';
import { currentProfile } from '../src/zovani/model/user';
import { setGlobalContext, setMediaData } from '../src/zovani/pages/common/global';
import { globalText } from '../src/zovani/pages/common/text_utils';
import { ConfirmButton } from '../src/zovani/pages/components/confirm_button';
import { CornerButton } from '../src/zovani/pages/components/corner_button';
import { CornerRadio } from '../src/zovani/pages/components/corner_raido';
import { CustomCheckBox } from '../src/zovani/pages/components/custom_checkbox';
import { showSheet } from '../src/zovani/pages/components/sheet_base';
import { SwitchButton } from '../src/zovani/pages/components/switch_button';
import { showProductDetailShare, showShare } from '../src/zovani/share/share_manager';
import { productShareData } from '../src/zovani/share/share_params';
import { ShareType } from '../src/zovani/share/share_poster';
import '../src/mobile/styles/global.css';
import styles from './shop_services.module.css';
import { BedFrame, renderBed } from './test_bed';

/** The host's parental check, as the switch on the page answers it. */
let verifyPasses = true;

/**
 * Sample product that both share buttons turn into share data through `productShareData`.
 */
const PRODUCT = {
  id: 301,
  name: '恐龙绘本礼盒：给孩子的第一套自然科学启蒙',
  sellPoint: '随书附赠恐龙贴纸',
  tradeTp: 1,
  coverUrl: '/cdn/img/cover.png',
};

/** The shop's route object; the bed signs in before any page asks for "/login/". */
class BedShopRoutes extends Package {
  /**
   * Identifies the package; `install` below is empty, so this package registers no routes of its
   * own.
   */
  readonly name = 'zovani';
  install(): void {}
}

/**
 * Hands over the navigator and the window's metrics while rendering, so they are in place before
 * child components render and before a tap opens a sheet. It has to run below a Navigator. The
 * window is measured anew on each call, but a resize alone causes no call here.
 */
function useShopGlobals() {
  const navigator = useNavigator();
  setGlobalContext(navigator);
  setMediaData({
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio,
    padding: NO_INSETS,
  });
}

/**
 * An empty list joins to the empty string, which is falsy, so the dash appears until the first
 * line is logged.
 */
function Log({ lines }: { lines: readonly string[] }) {
  return (
    <output className={styles.log} data-testid="log">
      {lines.join(' / ') || '—'}
    </output>
  );
}

function HomePage() {
  // Called ahead of the rest, so shop helpers used later in this render find the context and
  // metrics set.
  useShopGlobals();
  const [lines, setLines] = useState<string[]>([]);
  // Copies the module variable so that the switch can redraw. Starting from the variable keeps the
  // two in agreement if the page is mounted again.
  const [verify, setVerify] = useState(verifyPasses);
  const [switchOn, setSwitchOn] = useState(true);
  const [size, setSize] = useState('红色');
  const [filter, setFilter] = useState(0);
  // Adds to the latest list, because promises started in an earlier render still hold that
  // render's `log`.
  const log = (line: string) => setLines((all) => [...all, line]);
  // Logs how a promise ends. Exactly true gives 确定 and another value 完成, so `report('弹层', …)`
  // writes "弹层 确定" after true and "弹层 完成" after undefined. A rejection is logged with its message
  // and so doesn't surface as an unhandled one. The promise is created by the caller before this
  // function starts, so an exception thrown while creating it is not logged here.
  const report = (name: string, run: Promise<unknown>) =>
    void run.then(
      (value) => log(`${name} ${value === true ? '确定' : '完成'}`),
      (error: unknown) => log(`${name} ${error instanceof Error ? error.message : String(error)}`),
    );
  // A function, so a tap gets newly built share data instead of an object that an earlier share
  // has already used.
  const data = () => productShareData(PRODUCT);

  return (
    <div className={styles.page}>
      <h1>商城服务</h1>
      <p data-testid="user">已登录：{currentProfile()?.nickname ?? '无'}</p>
      <Log lines={lines} />
      <div className={styles.row}>
        <SwitchButton
          selected={verify}
          label="家长验证通过"
          onChange={(value) => {
            // Both assignments are needed: the parental check in `start` reads the module variable
            // from outside React, and the state below redraws the switch.
            verifyPasses = value;
            setVerify(value);
          }}
        />
        {globalText({ text: '家长验证通过' })}
      </div>

      <h2>分享</h2>
      <div className={styles.actions}>
        <button
          type="button"
          onClick={() =>
            report('分享', showShare(data(), 13, { posterShareType: ShareType.ProductDetail }))
          }
        >
          分享商品
        </button>
        <button
          type="button"
          onClick={() =>
            report(
              '商品分享',
              showProductDetailShare(data(), {
                rules: ['分享后好友下单，得10金币', '每日最多得3次'],
              }),
            )
          }
        >
          金币规则分享
        </button>
      </div>

      <h2>底部弹层</h2>
      <div className={styles.actions}>
        <button
          type="button"
          onClick={() =>
            report(
              '弹层',
              showSheet({
                title: '运费说明',
                message: '订单满99元包邮，不满99元收取运费8元。',
                confirmTitle: '知道了',
                child: globalText({ text: '偏远地区不支持配送', maxLines: 2 }),
              }),
            )
          }
        >
          运费说明
        </button>
      </div>

      <h2>按钮</h2>
      <div className={styles.row} data-testid="chips">
        {['红色', '蓝色', '绿色'].map((title) => (
          <CornerButton
            key={title}
            title={title}
            selected={size === title}
            disable={title === '绿色'}
            onTap={(value) => {
              // Keeps the green chip from becoming the selected one, whether or not CornerButton
              // reports taps while it is disabled. The title is compared here and in `disable`, so
              // both have to change together.
              if (value !== '绿色') setSize(value);
            }}
          />
        ))}
      </div>
      <div className={styles.row}>
        <CornerRadio title="全部" value={0} selected={filter === 0} onTap={setFilter} />
        <CornerRadio title="有图" value={1} selected={filter === 1} onTap={setFilter} />
        <SwitchButton selected={switchOn} label="开关" onChange={setSwitchOn} />
        <SwitchButton selected label="停用的开关" disabled onChange={() => log('停用的开关')} />
        <CustomCheckBox checked label="全选" onChanged={(value) => log(`全选 ${value}`)} />
      </div>
      <div className={styles.confirm}>
        <ConfirmButton title="提交订单" enabled safeArea={false} onTap={() => log('提交')} />
        <ConfirmButton
          title="不可提交"
          enabled={false}
          safeArea={false}
          onTap={() => log('不可提交')}
        />
      </div>
    </div>
  );
}

/**
 * The name in `settings` doesn't influence the choice: each route generated here shows HomePage,
 * and `settings` travels along with it.
 */
const generate = (settings: RouteSettings) =>
  new PageRoute({ settings, builder: () => <HomePage /> });

/**
 * The overlay host is a sibling of the Navigator, so what it shows doesn't depend on one page
 * staying mounted.
 */
function App() {
  return (
    <BedFrame className={styles.app}>
      <Navigator history onGenerateRoute={generate} />
      <RootOverlayHost />
    </BedFrame>
  );
}

/**
 * Brings up the app's container, then the shop, then the user, and draws last. The steps are
 * awaited one after another because later ones use what earlier ones set up; a failure in one of
 * them rejects the promise and the page is not drawn.
 */
async function start() {
  // The environment feeds the platform, the test hook and the container, so it has to be worked
  // out first.
  const environment = appEnvironment(import.meta.env);
  const platform = browserPlatform(environment, window);
  exposeNativeTestHook(window, environment);
  platform.registerNativeSides();
  // Receives the same platform object whose native sides were registered just above. A second
  // `browserPlatform` call here would hand the container a different one.
  await configureDependencies(environment, platform);
  // Waits until the container reports its entries ready, before `inject.get` is used for the login
  // further down.
  await inject.allReady();
  // The check is passed as a function that reads `verifyPasses` when it is called, so moving the
  // switch takes effect on the next check without another init. Playback is answered with an empty
  // function.
  await ZeduLib.init(
    { onPlay: () => {} },
    { onVerify: async () => verifyPasses },
    new BedShopRoutes(),
  );
  // Comes before the login, so the shop is loaded by the time the user is handed to it.
  await loadShop();
  // The signed-in host user (signed in by the test) into the shop, as the shop tab does.
  await inject.get(ZEDU_LIB).login(null, false);
  // HomePage reads `currentProfile()` while rendering and doesn't subscribe to it. Drawn before
  // the login, it would show 无 until some other change redrew it.
  renderBed(<App />);
}

void start();
