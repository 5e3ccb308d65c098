/**
 * The first step of the shop's login: WeChat, or (outside the production configuration) the
 * mobile number. The selection callback gets 1 for WeChat and 2 for the phone.
 *
 *   <LoginWaySwitch onSelect={(way) => …} />
 */
import type { ReactNode } from 'react';
import { useRoute } from '../../../platform/navigator';
import { Config } from '../../configs/config';
import { cssColor } from '../common/color';
import { loadAssetImage, localCommonImage, localRightArrow } from '../common/image_utils';
import { ZEDUAppBar } from '../components/app_bar';
import { shopPageFrameStyles } from '../components/shop_page_frame';
import styles from './login_way_switch.module.css';

export const LoginWay = { wx: 1, phone: 2 } as const;

/**
 * A single size gives a square image. A name with no asset draws nothing instead of a broken
 * image.
 */
function loginImage(name: string, width: number, height = width): ReactNode {
  const url = loadAssetImage('login', name, { extension: 'svg' });
  return url === undefined ? null : <img src={url} alt="" width={width} height={height} />;
}

/**
 * One row for one way of logging in. `titleColor` paints the arrow as well as the title, so a dark
 * background needs only one override: the phone row passes white, and the WeChat row keeps the
 * dark grey default.
 */
function WayRow({
  background,
  circle,
  icon,
  iconWidth = 20,
  way,
  onSelect,
  title,
  titleColor = 0xff424242,
}: {
  readonly background: number;
  readonly circle: number;
  readonly icon: string;
  readonly iconWidth?: number;
  /**
   * Handed back to `onSelect` untouched; the row attaches no meaning to it.
   */
  readonly way: number;
  readonly onSelect: (way: number) => void;
  readonly title: string;
  readonly titleColor?: number;
}) {
  return (
    <button
      type="button"
      className={styles.way}
      style={{ background: cssColor(background) }}
      onClick={() => onSelect(way)}
    >
      <span className={styles.circle} style={{ background: cssColor(circle) }}>
        {loginImage(icon, iconWidth)}
      </span>
      <span className={styles.wayTitle} style={{ color: cssColor(titleColor) }}>
        {title}
      </span>
      {localRightArrow({ color: titleColor })}
    </button>
  );
}

export function LoginWaySwitch({ onSelect }: { readonly onSelect: (way: number) => void }) {
  const route = useRoute();
  // Built apart from the bar because it goes into the `actions` array, which is also why it
  // carries a key.
  const close = (
    <button
      key="close"
      type="button"
      className={styles.close}
      aria-label="关闭"
      onClick={() => {
        // Pops only while this page is the top route. A second tap after the page has begun to
        // leave, or a tap while another page covers it, would otherwise close the wrong one.
        // Without a route or navigator the tap does nothing.
        if (route?.isCurrent === true) route.navigator?.pop();
      }}
    >
      {localCommonImage('ic_x_close', { width: 44, height: 44 })}
    </button>
  );
  // The close button is passed as the bar's only action, with the implied leading button turned
  // off. The configuration is read on each render without subscribing, so installing another one
  // shows at the next render. With `isProd` true the phone row is not rendered at all, rather than
  // hidden or disabled.
  return (
    <div className={shopPageFrameStyles.page}>
      <ZEDUAppBar
        automaticallyImplyLeading={false}
        actions={[close]}
        backgroundColor={0xffffffff}
      />
      <div className={styles.heading}>
        <h1 className={styles.title}>登录</h1>
        <p className={styles.subtitle}>LOGIN</p>
      </div>
      <div className={styles.picture}>{loginImage('login_image', 220, 180)}</div>
      <div className={styles.ways}>
        <WayRow
          background={0xfffff8e1}
          circle={0xff07c160}
          icon="ic_wx_login"
          way={LoginWay.wx}
          onSelect={onSelect}
          title="微信登录"
        />
        {!Config.config.isProd && (
          <WayRow
            background={0xfff44822}
            circle={0xffffffff}
            icon="ic_mobile"
            iconWidth={24}
            way={LoginWay.phone}
            onSelect={onSelect}
            title="手机登录"
            titleColor={0xffffffff}
          />
        )}
      </div>
    </div>
  );
}
