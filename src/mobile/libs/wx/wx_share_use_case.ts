/**
 * Sharing to WeChat: a web-page card to a chat or to Moments, or a poster saved to the photo
 * library. The share sheet hands each tap to it:
 *
 *   await inject.get(WX_SHARE_USE_CASE).share(new ShareWeb({ webpageUrl, title, imageUrl }),
 *     ShareKind.session, navigator);
 */
import { Token } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';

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

export interface WxShareUseCase {
  /** Sends `data` where `kind` says; an unknown kind fails with "未知的分享方式". */
  share(data: ShareData, kind: number, context: PageContext): Promise<void>;
}

export const WX_SHARE_USE_CASE = new Token<WxShareUseCase>('WxShareUseCase');
