/**
 * The shop home's search bar: the turning hint words and, by the host's style, either the
 * page logo and the message bell (`ruvo`) or favourites, cart with its badge and member
 * (`tolv`).
 *
 *   <HomeSearchBar searchItem={nav} cartCount={3} hasNewMessage={false} onSearch={…} … />
 */
import { type ReactNode, useState } from 'react';
import { AutoSizeText } from '../../../zedu_kit/core/ui/text/auto_size_text';
import { cssColor, THEME_RED, WHITE } from '../common/color';
import { HomeSearchBarStyle, homeSearchBarStyle } from '../common/global';
import {
  loadWebImage,
  localCommonImage,
  localMemberImage,
  localProductImage,
} from '../common/image_utils';
import { SearchLikeButton, SearchLikeButtonStyle } from '../components/search_like_button';
import type { MicroNav } from '../product/min_page/model/micro_item_model';
import styles from './home_search_bar.module.css';

/** The badge text: none below 1, the number below 100, "99+" from 100. */
export function getCartNum(count: number): string {
  // The empty string is also the signal for no badge: the search bar then hides the red mark and
  // leaves the count out of the cart's label. 99 gives "99" and 100 gives "99+".
  if (count < 1) return '';
  return count < 100 ? String(count) : '99+';
}

/**
 * Which of these matter depends on the bar's style: `hasNewMessage` and `onMessages` serve only
 * the `ruvo` layout, while the cart count, favourites, cart and member callbacks serve only the
 * other one.
 */
export interface HomeSearchBarProps {
  /**
   * Undefined gives a bar without a logo and without hint words, but the search button still
   * works.
   */
  readonly searchItem: MicroNav | undefined;
  readonly cartCount: number;
  readonly hasNewMessage: boolean;
  readonly onSearch: (keyword: string) => void;
  readonly onMessages: () => void;
  readonly onFavourites: () => void;
  readonly onCart: () => void;
  readonly onMember: () => void;
}

/**
 * The button is 10 wider than it is high, so size 44 gives 54 by 44. The label is its accessible
 * name, needed because the content is pictures.
 */
function Action({
  size,
  label,
  onTap,
  children,
}: {
  readonly size: number;
  readonly label: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      style={{ width: size + 10, height: size }}
      aria-label={label}
      onClick={onTap}
    >
      <span className={styles.actionIcon}>{children}</span>
    </button>
  );
}

export function HomeSearchBar({
  searchItem,
  cartCount,
  hasNewMessage,
  onSearch,
  onMessages,
  onFavourites,
  onCart,
  onMember,
}: HomeSearchBarProps) {
  // No setter is taken, so the style found when the bar mounts holds until it is mounted again,
  // and the layout cannot switch halfway.
  const [style] = useState(homeSearchBarStyle);
  // Any style other than `ruvo` gets the favourites, cart and member buttons and a search button
  // 36 high instead of 30.
  const ruvo = style === HomeSearchBarStyle.ruvo;
  // Each level of the data may be missing. An undefined or empty address leaves the logo out, so
  // no picture is requested for it.
  const logo = searchItem?.data?.logo?.url;
  // Worked out once for both the visible badge and the spoken label, so the two agree: 120 items
  // read "99+" in each.
  const badge = getCartNum(cartCount);
  return (
    <div className={styles.bar} data-testid="home-search-bar">
      {ruvo && logo !== undefined && logo !== '' ? (
        <span className={styles.logo}>{loadWebImage(logo, { height: 32 })}</span>
      ) : null}
      <div className={styles.search}>
        <SearchLikeButton
          hintWords={searchItem?.data?.defKeywords}
          height={ruvo ? 30 : 36}
          style={SearchLikeButtonStyle.gray}
          onTap={onSearch}
        />
      </div>
      {ruvo ? (
        <Action size={32} label="消息" onTap={onMessages}>
          {localCommonImage('notice', { height: 20, width: 20 })}
          {hasNewMessage ? (
            <span className={styles.dot} style={{ backgroundColor: cssColor(THEME_RED) }} />
          ) : null}
        </Action>
      ) : (
        <>
          <Action size={44} label="收藏" onTap={onFavourites}>
            {localProductImage('ic_favorite', { width: 44, height: 44 })}
          </Action>
          <Action size={44} label={badge === '' ? '购物车' : `购物车，${badge}件`} onTap={onCart}>
            {localProductImage('ic_cart', { width: 44, height: 44 })}
            {badge === '' ? null : (
              <span
                className={styles.badge}
                style={{ backgroundColor: cssColor(THEME_RED) }}
                data-testid="cart-badge"
              >
                <AutoSizeText
                  text={badge}
                  fontSize={10}
                  textAlign="center"
                  style={{ color: cssColor(WHITE) }}
                />
              </span>
            )}
          </Action>
          <Action size={44} label="会员" onTap={onMember}>
            {localMemberImage('ic_vip', 44, { height: 44 })}
          </Action>
        </>
      )}
    </div>
  );
}
