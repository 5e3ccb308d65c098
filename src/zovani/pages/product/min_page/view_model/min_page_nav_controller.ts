/**
 * A micro page screen's bar: its title and what its share button shares.
 *
 *   const nav = new MinPageNavController('绘本馆', 121);
 *   nav.setShareInfo('和孩子一起读好书', page.shareImage?.url, page.hideShareLink);
 *   await nav.share();   // friend, poster and, unless hidden, copy link
 */

import { showShare } from '../../../../share/share_manager';
import {
  createShareData,
  createShareParams,
  createShareQrParams,
} from '../../../../share/share_params';
import { zeduLogger } from '../../../../utils/logger';
import { BaseModel } from '../../../../view_models/base_model';

const MICRO_PAGE = 'pages/micropage/index';
/** WeChat friends, copy link and poster. */
const WITH_COPY_LINK = 13;
/** WeChat friends and poster. */
const WITHOUT_COPY_LINK = 9;

export class MinPageNavController extends BaseModel {
  private _title: string;
  shareText?: string;
  /** The share picture's address. */
  shareImage?: string;
  hideShareLink?: boolean;

  /** `mid`: the page id, 0 when the route had none. */
  constructor(
    title: string | null | undefined,
    readonly mid = 0,
  ) {
    super();
    this._title = title ?? '';
  }

  get title(): string {
    return this._title;
  }

  set title(value: string | null | undefined) {
    const title = value ?? '';
    if (title === this._title) return;
    this._title = title;
    this.notifyListeners();
  }

  setShareInfo(
    shareText: string | undefined,
    shareImage: string | undefined,
    hideShareLink: boolean | undefined,
  ): void {
    this.shareText = shareText;
    this.shareImage = shareImage;
    this.hideShareLink = hideShareLink;
  }

  /** Opens the share sheet; a refusal or a closed sheet ends it quietly. */
  async share(): Promise<void> {
    const data = createShareData(
      `/${MICRO_PAGE}`,
      this.shareImage,
      `/${MICRO_PAGE}`,
      this.shareText ?? '',
      {
        params: createShareParams({ mid: this.mid }),
        qrParams: createShareQrParams(MICRO_PAGE, { m: this.mid }),
      },
    );
    try {
      await showShare(data, this.hideShareLink === true ? WITHOUT_COPY_LINK : WITH_COPY_LINK);
    } catch (error) {
      zeduLogger.d(
        `min page share ended: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
