/*
 * Keeps four source lists apart from the rows shown, plus a map that finds a row by its kind
 * without searching `items`. It extends the bare loading base, so it declares its own manager and
 * repository.
 */
import type { ListItem } from '../../../../bridges/zedu_carplay/templates';
import type { CarRepo } from '../../../../domain/repo/car_repo';
import type { SimpleAlbum } from '../../../../model/models/content/album_models';
import type { BuyRecord, Playlist } from '../../../../model/models/playlist/playlist_models';
import type { CarPlayManager } from '../car_play_manager';
import { CarplayViewModel } from '../carplay_view_model';

/** The rows of the CarPlay me screen. */
export const MeViewItemType = {
  like: 'like',
  buy: 'buy',
  download: 'download',
  playlist: 'playlist',
} as const;
/**
 * The union of the object's values, so an entry added above widens this type by itself.
 */
export type MeViewItemType = (typeof MeViewItemType)[keyof typeof MeViewItemType];

/** The CarPlay me screen: liked, bought and downloaded albums and the playlists. */
export class MeViewModel extends CarplayViewModel {
  items: ListItem[] = [];
  likeAlbums: SimpleAlbum[] = [];
  downloadAlbums: SimpleAlbum[] = [];
  buyRecords: BuyRecord[] = [];
  playlists: Playlist[] = [];
  readonly rows = new Map<MeViewItemType, ListItem>();

  constructor(
    readonly repo: CarRepo,
    readonly manager: CarPlayManager,
  ) {
    super();
  }
}
