/**
 * The "商城" card of the host's me tab: the member level with a way to the member page, and the
 * entries "商城订单", "专属福利官" and "优惠券" (with the coupon count).
 *
 *   <TolvMeShop model={model} onClickService={openContact} />
 *   <TolvMeShopSlot slot={meModel.tolvMemberViewModel} onClickService={openContact} />
 */
import { useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import { LevelInfo, type MemberInfo } from '../../../model/member_const';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import { cssColor } from '../../common/color';
import { localMineImage, localRightArrowSmall } from '../../common/image_utils';
import { assetUrl } from '../../common/images_constant';
import styles from './tolv_me_shop.module.css';
import { TolvMemberViewModel } from './tolv_member_view_model';

/**
 * Click handlers call this without awaiting it, so a failed navigation is caught here and logged
 * with its path.
 */
function open(path: string): void {
  ZeduTurn.to(path).catch((error: unknown) => zeduLogger.e(`me shop card: ${path}`, error));
}

interface EntryItemProps {
  readonly icon: string;
  readonly title: string;
  /**
   * Missing and empty are treated alike: no sub text is drawn.
   */
  readonly subText?: string;
  readonly onTap: () => void;
}

function EntryItem({ icon, title, subText, onTap }: EntryItemProps) {
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={(event) => {
        // In the member card the entries lie inside an element whose own click opens the member
        // page; without this, one tap would open both the entry's page and that one.
        event.stopPropagation();
        onTap();
      }}
    >
      {localMineImage(icon, 44, { color: 0xff000000, height: 44 })}
      <span className={styles.entryTitle}>
        <span className={styles.flex} />
        <span>{title}</span>
        <span className={styles.flex}>
          {(subText ?? '') !== '' && <span className={styles.subText}>{subText}</span>}
        </span>
      </span>
    </button>
  );
}

function EntryGroup({
  entries,
  variant,
}: {
  /**
   * The titles serve as React keys, so they must differ within one group.
   */
  readonly entries: readonly EntryItemProps[];
  /**
   * Used as a key into the CSS module, so each variant needs a class of the same name there.
   */
  readonly variant: 'plain' | 'member';
}) {
  return (
    <div className={`${styles.group} ${styles[variant]}`}>
      {entries.map((entry) => (
        <EntryItem key={entry.title} {...entry} />
      ))}
    </div>
  );
}

function TolvMeMember({ info }: { readonly info: MemberInfo | undefined }) {
  // The level row stays away until a member profile has come; the entries are drawn without it.
  if (info === undefined) return null;
  // A single colour serves both ends and gives an even fill; with no colours at all both ends fall
  // back to 0.
  const [from, to] = info.badgeGradient.colors;
  return (
    <div className={styles.memberRow}>
      <span className={styles.levelBox}>
        <span
          className={styles.levelLabel}
          style={{
            background: `linear-gradient(90deg, ${cssColor(from ?? 0)}, ${cssColor(to ?? from ?? 0)})`,
          }}
        >
          {info.name}
        </span>
        {info.iconImage !== '' && (
          <img className={styles.levelIcon} src={assetUrl(info.iconImage)} alt="" />
        )}
      </span>
      <span className={styles.memberPill}>会员权益{localRightArrowSmall()}</span>
    </div>
  );
}

/**
 * Draws the same three entries in one of two frames. With `unAuth` they stand alone in the plain
 * group; otherwise they sit in the member card, below the level row, and a click beside them opens
 * the member page. `useListenable` redraws the card when the model notifies, for instance with a
 * new coupon count.
 */
export function TolvMeShop({
  model,
  onClickService,
}: {
  readonly model: TolvMemberViewModel;
  readonly onClickService: () => void;
}) {
  useListenable(model);
  const entries: EntryItemProps[] = [
    { icon: 'ic_shop_order', title: '商城订单', onTap: () => open('/order/order_list') },
    { icon: 'ic_shop_service', title: '专属福利官', onTap: onClickService },
    {
      icon: 'ic_shop_coupon',
      title: '优惠券',
      subText: model.couponCount,
      onTap: () => open('/coupon/coupon_list'),
    },
  ];
  const info =
    model.memberProfile === undefined
      ? undefined
      : LevelInfo.memberInfo(model.memberProfile.levelTp);
  // Empty while the level is unknown or has no card image; the background is then left unset
  // instead of pointing at an empty path.
  const card = info?.cardImage ?? '';
  return (
    <section
      className={styles.card}
      aria-label="商城"
      data-testid="tolv-me-shop"
      data-un-auth={model.unAuth}
    >
      <h2 className={styles.title}>商城</h2>
      {model.unAuth ? (
        <EntryGroup entries={entries} variant="plain" />
      ) : (
        // biome-ignore lint/a11y/useSemanticElements: the entries inside are buttons of their own
        <div
          className={styles.memberCard}
          role="group"
          style={card === '' ? undefined : { backgroundImage: `url(${assetUrl(card)})` }}
          onClick={() => open('/member/member_page')}
          onKeyDown={(event) => {
            if (event.key === 'Enter') open('/member/member_page');
          }}
          tabIndex={-1}
        >
          <TolvMeMember info={info} />
          <EntryGroup entries={entries} variant="member" />
        </div>
      )}
    </section>
  );
}

/** What the host's slot offers the card: its flag, and the place for the shop's model. */
export interface TolvMemberHost {
  /**
   * Read only when a model is made for the slot; a later change does not reach an existing model
   * through the slot.
   */
  readonly unAuth: boolean;
  /**
   * Called once for each model made, which includes a replacement for a disposed one, so an
   * implementation must accept a second call.
   */
  attach(model: TolvMemberViewModel): void;
}

/**
 * One model for each host slot, kept outside the component so that a card unmounted and shown
 * again finds its data. Unmounting does not dispose of the model. The weak keys keep no host alive
 * on their own.
 */
const attached = new WeakMap<TolvMemberHost, TolvMemberViewModel>();

/** The card in the host's slot: the slot's model is made at the card's first showing. */
export function TolvMeShopSlot({
  slot,
  onClickService,
}: {
  readonly slot: TolvMemberHost;
  readonly onClickService: () => void;
}) {
  // The initializer runs when the component mounts, so a different `slot` passed to a mounted card
  // does not switch its model. If React's strict mode runs it twice, the second run finds the
  // model in `attached` and does not attach another.
  const [model] = useState(() => {
    let own = attached.get(slot);
    // A disposed model cannot be shown again, so it is replaced and the new one is handed to the
    // host.
    if (own === undefined || own.isDisposed) {
      own = new TolvMemberViewModel(slot.unAuth);
      attached.set(slot, own);
      slot.attach(own);
    }
    return own;
  });
  return <TolvMeShop model={model} onClickService={onClickService} />;
}
