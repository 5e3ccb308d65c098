/**
 * The recipient block of the order confirmation, the buy-now sheet and the order pages: the
 * address (or "添加收件人信息"), the out-of-region warning, and an order's payer identity. The
 * whole card opens the address pages; a pick there shows in the block and goes to `onSelect`.
 *
 *   <AddressItem address={state.address} overRegion={state.isOverRegion}
 *     onHeight={(h) => { vm.addressHeight = h; }} onSelect={(a) => vm.setNewAddress(a)} />
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useListenable, useOwned } from '../../../../../platform/notifier';
import type { Address } from '../../../../model/address';
import type { Order } from '../../../../model/order';
import { hideIdCard, hideName } from '../../../../utils/utils';
import { localCommonImage, localRightArrow } from '../../../common/image_utils';
import styles from './address_item.module.css';
import { AddressModel } from './address_model';

export interface AddressItemProps {
  readonly address?: Address | null;
  readonly onHeight?: (height: number) => void;
  readonly onSelect?: (address: Address) => void;
  /** Its payer identity shows under the address. */
  readonly order?: Order;
  readonly overRegion?: boolean;
  readonly sheet?: boolean;
  /** The order has been placed to this address: the block opens nothing. */
  readonly locked?: boolean;
  /** In sheet mode: shows the address book in the buy-now sheet, resolving with its pick. */
  readonly openInSheet?: (data: Record<string, unknown>) => Promise<unknown>;
}

function AddressView({
  address,
  arrow,
  overRegion,
  order,
}: {
  address: Address;
  arrow: boolean;
  overRegion: boolean;
  order: Order | undefined;
}) {
  const full = address.fullAddress;
  const name = address.name ?? '';
  const idcard = order?.idcard ?? '';
  const idName = order?.idName ?? '';
  return (
    <div className={styles.view}>
      <div className={styles.info}>
        {full === '' && localCommonImage('ic_add_info', { width: 20, height: 20 })}
        {name !== '' && <span className={styles.name}>{name}</span>}
        <span className={styles.mobile}>{address.mobile ?? ''}</span>
      </div>
      {full !== '' && (
        <div className={styles.fullRow}>
          <span className={styles.full} data-testid="address-full">
            {full}
          </span>
          {arrow && localRightArrow()}
        </div>
      )}
      {overRegion && (
        <div className={styles.warn}>
          {localCommonImage('ic_warn', { width: 16, height: 16 })}
          <span>超出配送范围</span>
        </div>
      )}
      {idcard !== '' && (
        <div className={styles.identity} data-testid="address-identity">
          {localCommonImage('icon_id', { width: 18, height: 18 })}
          {/* An order's identity is shown masked, as the identity input shows it. */}
          {idName !== '' && <span>{hideName(idName)}</span>}
          <span>{hideIdCard(idcard)}</span>
        </div>
      )}
    </div>
  );
}

function AddView() {
  return (
    <div className={styles.add}>
      <span className={styles.plus} aria-hidden="true">
        +
      </span>
      <span className={styles.addText}>添加收件人信息</span>
    </div>
  );
}

export function AddressItem({
  address,
  onHeight,
  onSelect,
  order,
  overRegion = false,
  sheet = false,
  locked = false,
  openInSheet,
}: AddressItemProps) {
  const model = useOwned(
    () => new AddressModel({ address, onHeight, onSelect, sheet, openInSheet }),
  );
  useListenable(model);
  const card = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    void model.load();
  }, [model]);
  // The host's address changed (edited or deleted in the book): the block shows that one.
  useLayoutEffect(() => {
    model.follow(address);
  }, [model, address]);
  useLayoutEffect(() => {
    model.afterLayout(card.current?.getBoundingClientRect().height ?? 0);
  }, [model]);
  const shown = model.address;
  return (
    <button
      ref={card}
      type="button"
      className={styles.card}
      data-testid="address-item"
      aria-disabled={locked || undefined}
      onClick={() => {
        if (!locked) void model.onTap();
      }}
    >
      {shown !== null && (shown.id ?? 0) !== 0 ? (
        <AddressView
          address={shown}
          arrow={onSelect !== undefined && !locked}
          overRegion={overRegion}
          order={order}
        />
      ) : (
        <AddView />
      )}
      <span className={styles.line}>
        {localCommonImage('colorful_line', { height: 5, fit: 'fill' })}
      </span>
    </button>
  );
}
