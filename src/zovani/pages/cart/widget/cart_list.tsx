/**
 * The cart list's rows: a warehouse's header, a promotion group's card with its activity
 * line, count-down, lines and chosen gifts, and the invalid section. Every row reads the
 * model's current cart by position and forwards its taps.
 *
 *   <WarehouseWidget model={model} w={0} />
 *   <CartGroupWidget model={model} w={0} g={1} />
 */
import type { ReactNode } from 'react';
import type { CartGroup, CartItem, GiftItem } from '../../../model/cart';
import { LevelType } from '../../../model/member';
import { LevelInfo } from '../../../model/member_const';
import { cssColor } from '../../common/color';
import { loadWebImage, localCommonImage, localRightArrowSmall } from '../../common/image_utils';
import { imageLabel } from '../../common/styles';
import { globalBuyText } from '../../common/text_utils';
import { Counter } from '../../components/box_plus_reduce_count';
import { livePriceTag, textTag } from '../../components/circular_tag';
import { ComplexPrice } from '../../components/complex_price';
import { EditableItem } from '../../components/editable_item';
import { MemberLevelTag } from '../../components/member_level_tag';
import { SwipeAction } from '../../components/swipe_action';
import type { CartViewModel } from '../cart_view_model';
import { selectBox } from './bottom_pay_bar';
import styles from './cart_list.module.css';
import { CountDown } from './count_down';
import { GiftContent } from './gift_content';
import { PriceCounterContainer } from './price_counter_container';

/**
 * Marks what cannot be bought: the name and price of an unselectable line, and the invalid
 * section. These colours are ARGB numbers with full alpha, so a plain DOM style needs `cssColor`
 * first.
 */
const LIGHT_GREY = 0xffa1a1a1;
const DARK_GREY = 0xff424242;
const THEME_RED = 0xfff44822;
/**
 * The stepper's limit when the SKU names no `maxBuyCount`. It replaces a missing value, while a
 * limit of 0 is passed on as 0.
 */
const NO_MAX = 999;

export function WarehouseWidget({
  model,
  w,
}: {
  readonly model: CartViewModel;
  readonly w: number;
}) {
  // Looked up again on each render, because a load can replace the cart.
  const warehouse = model.data?.[w];
  // A position that the current cart no longer has draws nothing: with one warehouse left, `w` 1
  // ends here.
  if (warehouse === undefined) return null;
  const selectable = warehouse.canSelectAll;
  // A warehouse that cannot be selected shows an unticked grey box, whatever `isSelectedAll` says.
  const all = selectable && warehouse.isSelectedAll;
  const name = warehouse.showName;
  return (
    <div className={styles.warehouse} data-testid="cart-warehouse">
      <button
        type="button"
        className={styles.target}
        aria-pressed={all}
        aria-label={`全选${name}`}
        onClick={() => void model.whSelectAll(w)}
      >
        {selectBox(all, { greyed: !selectable })}
      </button>
      <span className={styles.warehouseName}>{name}</span>
    </div>
  );
}

/**
 * The three parts are independent: an empty label drops the tag, `hideSaleInfo` drops the
 * description, and the link needs `showArrow`. A missing description list becomes empty text;
 * several entries are joined with spaces.
 */
function CartGroupAct({ group, onTap }: { readonly group: CartGroup; readonly onTap: () => void }) {
  const label = group.shownLabel;
  return (
    <div className={styles.act} style={{ minHeight: 36 }} data-testid="cart-group-act">
      {label !== '' && <span className={styles.actTag}>{textTag(label)}</span>}
      {!group.hideSaleInfo && (
        <span className={styles.actDesc}>{(group.promotionInfo?.descList ?? []).join(' ')}</span>
      )}
      {group.showArrow && (
        <button type="button" className={styles.actLink} onClick={onTap}>
          {group.arrowText}
          {localRightArrowSmall({ color: THEME_RED })}
        </button>
      )}
    </div>
  );
}

/**
 * Draws one line and reports its taps through callbacks. It does not know its position;
 * `CartGroupWidget` binds that into the callbacks.
 */
function CartWidget({
  line,
  onDetail,
  onSelect,
  onCount,
}: {
  readonly line: CartItem;
  readonly onDetail: () => void;
  readonly onSelect: () => void;
  readonly onCount: (count: number) => void;
}) {
  // Decides the looks of the whole line: grey box, name and price, a smaller name and the reason
  // laid over the picture. The row still opens the product, and the stepper has its own `refusal`.
  const selectable = line.isSelectable;
  const name = line.productInfo?.name ?? '';
  const preSale = line.preSaleDesc ?? '';
  const reduce = line.reduceDesc ?? '';
  // `null` stands for a price without points: a missing score or 0 gives `null`, 20 gives `[20]`,
  // which pairs with the single price.
  const points = (line.extraScore ?? 0) >= 1 ? [line.extraScore ?? 0] : null;
  // The row, the select button, the name and the stepper are nested click targets, so each inner
  // one stops its click from reaching the row. A new control in here needs the same, or its tap
  // would also open the product.
  return (
    // A click on the row opens the product; the select target and the stepper keep theirs.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the product's name inside is the keyboard way in
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div className={styles.line} onClick={onDetail} data-testid="cart-line">
      <div className={styles.lineTarget}>
        <button
          type="button"
          className={styles.target}
          aria-pressed={line.selected}
          aria-disabled={!selectable}
          aria-label={`选择${name}`}
          onClick={(event) => {
            // Comes before the check, so a tap on a greyed box does nothing at all; otherwise it
            // would open the product.
            event.stopPropagation();
            // `aria-disabled` only announces the state, and the button still receives clicks, so
            // the refusal has to be made here.
            if (selectable) onSelect();
          }}
        >
          {selectBox(line.selected, { greyed: !selectable })}
        </button>
      </div>
      <div className={styles.lineImage}>
        {loadWebImage(line.image?.url, { width: 88, height: 88, fit: 'cover', alt: name })}
        {!selectable && (
          <span className={styles.imageLabel}>{imageLabel(line.invalidReason ?? '')}</span>
        )}
      </div>
      <div className={styles.lineTexts}>
        <button
          type="button"
          className={styles.lineTitle}
          onClick={(event) => {
            // The row has the same handler; without this line one click on the name would open the
            // product twice.
            event.stopPropagation();
            onDetail();
          }}
        >
          {globalBuyText(name, line.tradeTp === 1, {
            fontSize: selectable ? 13 : 12,
            fontWeight: 400,
            color: selectable ? DARK_GREY : LIGHT_GREY,
          })}
        </button>
        <span className={styles.spec}>{line.finalSpec ?? ''}</span>
        {line.memberLevel !== LevelType.unknown && (
          <span className={styles.level}>
            <MemberLevelTag info={LevelInfo.memberInfo(line.memberLevel)} />
          </span>
        )}
        {preSale !== '' && <span className={styles.red}>{preSale}</span>}
        {reduce !== '' && <span className={styles.red}>{reduce}</span>}
        <span className={styles.flex} />
        <PriceCounterContainer>
          {[
            <span key="price" className={styles.price}>
              {line.showLivePriceTag && livePriceTag()}
              <ComplexPrice.cart
                prices={[line.tenantSkuInfo?.sellPrice ?? 0]}
                points={points}
                color={selectable ? THEME_RED : LIGHT_GREY}
              />
            </span>,
            // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the stepper's taps off the row
            // biome-ignore lint/a11y/useKeyWithClickEvents: as above
            <span key="counter" onClick={(event) => event.stopPropagation()}>
              <Counter.cart
                count={line.count ?? 0}
                maxCount={line.tenantSkuInfo?.maxBuyCount ?? NO_MAX}
                refusal={line.notBuyReason}
                onChanged={onCount}
              />
            </span>,
          ]}
        </PriceCounterContainer>
      </div>
    </div>
  );
}

/**
 * The order matters, because the handler receives an action's index: with `favorite`, 0 is the
 * favourite and 1 the deletion; without it, 0 is the deletion.
 */
const swipeActions = (favorite: boolean): ReactNode[] => [
  ...(favorite
    ? [
        <SwipeAction key="fav" secondary>
          移至
          <br />
          收藏
        </SwipeAction>,
      ]
    : []),
  <SwipeAction key="del">删除</SwipeAction>,
];

function CartGiftWidget({ gift, onTap }: { readonly gift: GiftItem; readonly onTap: () => void }) {
  return (
    <div className={styles.gift}>
      <GiftContent gift={gift} inPicker={false} onTap={onTap} />
    </div>
  );
}

/**
 * Draws one group and binds each row to its address in the cart: warehouse `w`, group `g`, line
 * `k`. Cart changes go to the model by that address, while product pages are opened by product id.
 */
export function CartGroupWidget({
  model,
  w,
  g,
}: {
  readonly model: CartViewModel;
  readonly w: number;
  readonly g: number;
}) {
  // Any missing step on the path gives `undefined`, and the card then draws nothing, as when a new
  // cart has fewer groups.
  const group = model.data?.[w]?.groups?.[g];
  if (group === undefined) return null;
  // `showDesc` must be exactly true for the activity line. When a flash sale's count-down ends,
  // the whole cart is loaded again, since its prices came from the server while the sale ran.
  return (
    <div className={styles.card} data-testid="cart-group">
      {group.promotionInfo?.showDesc === true && (
        <CartGroupAct group={group} onTap={() => model.viewMoreActivity(w, g)} />
      )}
      {group.secKill !== undefined && (
        <CountDown
          tag={textTag('限时秒杀')}
          title="距本场结束还有:"
          endTime={group.secKill.endTime}
          onCompletion={() => void model.load()}
        />
      )}
      {group.carts.map((line, k) => {
        // The tag stands above a line from the second on: the first line gets none, even when it
        // has a description.
        const desc = line.cartDesc ?? '';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the row's key is its place and id
          <div key={`${k} ${line.id ?? ''}`}>
            {k > 0 && desc !== '' && <div className={styles.lineTag}>{textTag(desc)}</div>}
            <EditableItem
              itemKey={`${k} ${line.id ?? ''}`}
              actions={swipeActions(true)}
              onAction={async (action) => {
                // The index follows `swipeActions(true)`: 0 is the favourite, and the other one
                // deletes.
                if (action === 0) void model.addFavorite(w, g, k);
                else void model.removeCartItem(w, g, k);
                // Returned at once for both actions, without waiting for the model. The row itself
                // goes away when the model's cart no longer holds the line.
                return false;
              }}
            >
              <CartWidget
                line={line}
                onDetail={() => model.viewProductDetail(line.productId, line.notUseMemberBuy)}
                onSelect={() => void model.selectCartItem(w, g, k)}
                onCount={(count) => void model.changeCartItemCount(w, g, k, count)}
              />
            </EditableItem>
          </div>
        );
      })}
      {group.selectedGifts.map((gift, i) => (
        <EditableItem
          key={`gift${gift.id ?? i}`}
          itemKey={`gift${i}`}
          actions={swipeActions(false)}
          onAction={async () => {
            // Gifts have a single action, so its index is not read. `i` counts within
            // `selectedGifts`, whereas the gift sheet counts places in `group.gifts`; the two must
            // not be mixed.
            void model.removeGiftItem(w, g, i);
            return false;
          }}
        >
          <CartGiftWidget
            gift={gift}
            onTap={() => model.viewProductDetail(gift.productInfo?.id, gift.notUseMemberBuy)}
          />
        </EditableItem>
      ))}
    </div>
  );
}

/**
 * The button holds just a picture, so its label is what names it to assistive technology.
 */
export function InvalidTitleWidget({ onClear }: { readonly onClear: () => void }) {
  return (
    <div className={styles.invalidTitle}>
      <span>失效商品</span>
      <button type="button" className={styles.clear} aria-label="清空失效商品" onClick={onClear}>
        {localCommonImage('ic_delete', { width: 20, height: 20, color: LIGHT_GREY })}
      </button>
    </div>
  );
}

/**
 * The whole row is one button, with no select box and no stepper: an invalid line can be opened
 * here but not chosen or counted.
 */
export function InvalidItem({
  line,
  onTap,
}: {
  readonly line: CartItem;
  readonly onTap: () => void;
}) {
  // Missing counts as not off the shelf. An off-shelf line is tagged "下架" and shows no reason; any
  // other is tagged "失效" with its reason beneath, empty when none was given.
  const offShelf = line.isOffShelve === true;
  const name = line.productInfo?.name ?? '';
  return (
    <button type="button" className={styles.invalid} onClick={onTap} data-testid="cart-invalid">
      <span className={styles.invalidTag}>{offShelf ? '下架' : '失效'}</span>
      <span className={styles.invalidImage}>
        {loadWebImage(line.image?.url, { width: 72, height: 72, fit: 'cover', alt: name })}
      </span>
      <span className={styles.invalidTexts}>
        {globalBuyText(name, line.tradeTp === 1, {
          fontSize: 12,
          fontWeight: 400,
          color: LIGHT_GREY,
          maxLines: 1,
        })}
        <span className={styles.spec}>{line.tenantSkuInfo?.spec ?? ''}</span>
        <span className={styles.flex} />
        {!offShelf && (
          <span style={{ color: cssColor(DARK_GREY), fontSize: 12 }}>
            {line.invalidReason ?? ''}
          </span>
        )}
      </span>
    </button>
  );
}
