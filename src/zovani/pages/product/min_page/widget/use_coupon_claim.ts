/**
 * A coupon card's tap: runs its `CouponClaim` and rebuilds the card when the coupon turned
 * held while the card is shown.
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
  if (claim.item !== item) setClaim(new CouponClaim(item, join));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => {
    void claim
      .run(() => mounted.current)
      .then((changed) => {
        if (changed) rebuild();
      });
  };
}
