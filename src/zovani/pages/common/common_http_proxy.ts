/**
 * The advertisement of an ad slot, through the shop's request functions.
 *
 *   const ad = await requestAdvertisement(AdType.cart);   // null when the slot is empty
 */
import { getAds } from '../../data/api/api_paths';
import * as request from '../../data/api/request';
import { Ad } from '../../model/ad';

/** GET "c/ads/<type>": the body as it came. */
export function requestAds(type: number): Promise<unknown> {
  return request.get(getAds(type));
}

/** The slot's ad with its slot set; null for an empty body. Request failures pass on as they are. */
export async function requestAdvertisement(type: number): Promise<Ad | null> {
  const body = await requestAds(type);
  if (body === null || (typeof body === 'string' && body === '')) return null;
  const ad = Ad.fromJson(body);
  ad.adSlot = type;
  return ad;
}
