/**
 * A coupon card's tap: runs its `CouponClaim` and rebuilds the card when the coupon turned
 * held while the card is shown. The card keeps one claim per coupon: a page reloaded under it
 * hands it a new item of the same coupon, which the answer then reaches.
 *
 *   const claim = useCouponClaim(item, (item) => couponUseCase.manualJoinCoupon(item.id ?? 0));
 *   <button onClick={claim}>…</button>
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { CouponActivityItem } from '../../../../model/coupon';
import { CouponClaim, type CouponJoin } from './coupon_claim';

export function useCouponClaim(item: CouponActivityItem, join: CouponJoin): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [claim, setClaim] = useState(() => new CouponClaim(item, join));
  if (claim.item.id !== item.id) setClaim(new CouponClaim(item, join));
  const shown = useRef<CouponActivityItem | undefined>(item);
  useEffect(() => {
    shown.current = item;
  });
  useEffect(
    () => () => {
      shown.current = undefined;
    },
    [],
  );
  return () => {
    void claim
      .run(() => shown.current)
      .then((changed) => {
        if (changed) rebuild();
      });
  };
}
