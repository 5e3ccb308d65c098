import { Album } from '../../../../model/models/content/album_models';

/** A free audio album on sale, read as the server sends it; `json` changes any field. */
export function albumOf(json: Record<string, unknown> = {}): Album {
  return Album.fromJson({
    id: 201,
    title: '小王子',
    content_cat: 'audio',
    is_pay: false,
    buy: false,
    sell_price: 0,
    share_reward: 0,
    st_price: 0,
    sales_status: 1,
    expiration_tp: 1,
    ...json,
  });
}
