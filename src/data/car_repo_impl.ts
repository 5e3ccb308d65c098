import type { AlbumDao } from '../db/dao/album_dao';
import type { DownloadDao } from '../db/dao/download_dao';
import type { CarRepo } from '../domain/repo/car_repo';
import type { SimpleAlbum } from '../model/models/content/album_models';
import type { CarService } from '../network/api/car_service';

/** The CarPlay side's repository; on Android it is only constructed. */
export class CarRepoImpl implements CarRepo {
  constructor(
    readonly service: CarService,
    readonly albumDao: AlbumDao,
    readonly downloadDao: DownloadDao,
    /** Albums met so far, by id. */
    readonly albums: Map<number, SimpleAlbum> = new Map(),
  ) {}
}
