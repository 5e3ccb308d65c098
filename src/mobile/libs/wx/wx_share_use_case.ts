/**
 * Sharing to WeChat: a web-page card or a picture to a chat or to Moments, or a picture saved
 * to the photo library. The share sheet and the book poster hand each tap to it:
 *
 *   await inject.get(WX_SHARE_USE_CASE).share(new ShareWeb({ webpageUrl, title, imageUrl }),
 *     ShareKind.session, navigator);
 *   await wxShare.share(new ShareImg('file:///…/BOOK_SHARE_1.png', png), ShareKind.album, page);
 *
 * Without WeChat a share fails with "未安装微信"; saving needs no WeChat, only the photo
 * permission. Failures are `TlError`s, and each is also shown as an error toast (the sheet that
 * asked has closed by then).
 */
import { Gallery, gallerySaved } from '../../../bridges/gallery/gallery';
import { ZeduWx } from '../../../bridges/zedu_wx/core/plugin';
import { Img, type ShareModel, ShareScene, Web } from '../../../bridges/zedu_wx/core/share';
import { Toast } from '../../../common/components/toast/toast';
import { Token } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';
import { ErrorType, TlError } from '../../../shared/error/error';
import { PermissionExplainDialog } from '../../components/protocal/permission_explain_dialog';
import type { WxRegistrar } from '../../index_view_model';
import type { TlPermission } from '../../router/tl_permission';

/** Where a share goes: the bits of the share sheet's buttons. */
export const ShareKind = { session: 1, timeline: 2, album: 4 } as const;
export type ShareKind = (typeof ShareKind)[keyof typeof ShareKind];

/** What the app shares: a web page card, or a poster image. */
export abstract class ShareData {}

export interface ShareWebFields {
  /** The H5 page the card opens. */
  readonly webpageUrl: string;
  readonly title: string;
  /** The card's picture. */
  readonly imageUrl: string;
  readonly description?: string;
}

/** A web-page card. */
export class ShareWeb extends ShareData implements ShareWebFields {
  readonly webpageUrl: string;
  readonly title: string;
  readonly imageUrl: string;
  readonly description?: string;

  constructor(fields: ShareWebFields) {
    super();
    this.webpageUrl = fields.webpageUrl;
    this.title = fields.title;
    this.imageUrl = fields.imageUrl;
    this.description = fields.description;
  }
}

/** A picture: its file (a "file://" address) for WeChat, its bytes for the gallery. */
export class ShareImg extends ShareData {
  constructor(
    readonly path: string,
    private readonly _data: Uint8Array | null,
  ) {
    super();
  }

  get data(): Uint8Array | null {
    return this._data;
  }
}

export interface WxShareUseCase {
  /** Sends `data` where `kind` says; an unknown kind fails with "未知的分享方式". */
  share(data: ShareData, kind: number, context: PageContext): Promise<void>;
}

export const WX_SHARE_USE_CASE = new Token<WxShareUseCase>('WxShareUseCase');

export const WX_NOT_INSTALLED = '未安装微信';
export const UNKNOWN_SHARE_KIND = '未知的分享方式';
export const SAVED = '保存成功';
export const NO_IMAGE = '图片为空';
export const NO_PHOTO_PERMISSION = '暂无图片写入权限';
export const SAVE_FAILED = '保存图片失败';

const other = (message: string) => new TlError(message, undefined, ErrorType.other);

/**
 * The sheet closes without waiting for the share: a failure ("未安装微信", what WeChat refused)
 * is shown as an error toast, then passed on.
 */
async function shownIfFailed(share: Promise<void>): Promise<void> {
  try {
    await share;
  } catch (error) {
    Toast.showErr(error);
    throw error;
  }
}

export class WxShareUseCaseImpl implements WxShareUseCase {
  constructor(
    private readonly _permission: Pick<TlPermission, 'requestPhotos'>,
    private readonly _wxInit: Pick<WxRegistrar, 'installed'>,
  ) {}

  async share(data: ShareData, kind: number, context: PageContext): Promise<void> {
    switch (kind) {
      case ShareKind.session:
        return shownIfFailed(this._toWx(data, ShareScene.session));
      case ShareKind.timeline:
        return shownIfFailed(this._toWx(data, ShareScene.timeline));
      case ShareKind.album:
        try {
          await this.saveImageToLibrary(data, context);
        } catch (error) {
          Toast.showErr(error);
          throw error;
        }
        Toast.showOk(SAVED);
        return;
      default:
        throw other(UNKNOWN_SHARE_KIND);
    }
  }

  async saveImageToLibrary(data: ShareData, context: PageContext): Promise<void> {
    const bytes = data instanceof ShareImg ? data.data : null;
    if (bytes === null || bytes.length === 0) throw other(NO_IMAGE);
    const granted = await this._permission.requestPhotos(true, {
      openExplain: () => PermissionExplainDialog.show(context, 'photos'),
      closeExplain: () => PermissionExplainDialog.close(context),
    });
    if (!granted) throw other(NO_PHOTO_PERMISSION);
    let reply: unknown;
    try {
      reply = await Gallery.saveImageToGallery(bytes);
    } catch (failure) {
      throw new TlError(SAVE_FAILED, failure, ErrorType.other);
    }
    if (!gallerySaved(reply)) throw other(SAVE_FAILED);
  }

  private async _toWx(data: ShareData, scene: ShareScene): Promise<void> {
    if (this._wxInit.installed !== true) throw other(WX_NOT_INSTALLED);
    let model: ShareModel;
    if (data instanceof ShareImg) model = new Img(scene, data.path);
    else if (data instanceof ShareWeb) {
      model = new Web(scene, {
        webpageUrl: data.webpageUrl,
        title: data.title,
        imageUrl: data.imageUrl,
        desc: data.description,
      });
    } else throw other(NO_IMAGE);
    try {
      await ZeduWx.share(model);
    } catch (failure) {
      throw TlError.fromError(failure);
    }
  }
}
