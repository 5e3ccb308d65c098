/**
 * The book poster's model: the note and the book it shows, and sharing the poster as a PNG.
 *
 *   const model = new ShareBookModel(wxShare, data, localPath);
 *   <CapturePngWidget controller={model.captureController}>{poster}</CapturePngWidget>
 *   await model.share(dialog, ShareKind.album);   // saved, "保存成功", the dialog closes
 *
 * Each share renders the poster anew and writes "BOOK_SHARE_" + time + ".png" into the
 * temporary directory. A failed capture or share leaves the dialog open; a failed capture
 * shows "获取图片失败".
 */
import type { RefObject } from 'react';
import { Hud } from '../../../../common/components/hud/hud';
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import type { LocPath } from '../../../../common/di/modules';
import { BaseViewModel } from '../../../../common/vm/base_view_model';
import type { Resource } from '../../../../model/models/common/resource';
import type { Book } from '../../../../model/models/study/book';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { Format } from '../../../../shared/utils/date_format';
import type { CapturePngKeyHolder } from '../../../components/capture_png_widget';
import { ShareImg, type WxShareUseCase } from '../../../libs/wx/wx_share_use_case';

export const CAPTURE_FAILED = '获取图片失败';
const MIN_PIXEL_RATIO = 3;

/** What the poster shows: a note of a book. */
export class ShareBookData {
  constructor(
    readonly book: Book,
    /** The note's picture. */
    readonly image: Resource | null,
    /** The note's time, in milliseconds. */
    readonly ct: number,
    readonly idea: string | null,
  ) {}
}

export interface Capture {
  readonly data: Uint8Array;
  /** The file written. */
  readonly path: string;
}

/** The ratio a poster is rendered at: the device's, but at least 3. */
export function captureRatio(deviceRatio: number): number {
  return Math.max(deviceRatio, MIN_PIXEL_RATIO);
}

/** Renders an element into PNG bytes; null when nothing came out. */
export type RenderPng = (element: HTMLElement, pixelRatio: number) => Promise<Uint8Array | null>;

const renderWithHtmlToImage: RenderPng = async (element, pixelRatio) => {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio });
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
};

export class CapturePngController implements CapturePngKeyHolder {
  key: RefObject<HTMLElement | null> | null = null;

  constructor(
    private readonly _paths: LocPath,
    private readonly _render: RenderPng = renderWithHtmlToImage,
    private readonly _deviceRatio: () => number = () => window.devicePixelRatio,
  ) {}

  attachKey(key: RefObject<HTMLElement | null>): void {
    this.key = key;
  }

  async take(): Promise<Capture> {
    const element = this.key?.current ?? null;
    if (element === null) throw new TlError(CAPTURE_FAILED, undefined, ErrorType.other);
    try {
      const data = await this._render(element, captureRatio(this._deviceRatio()));
      if (data === null || data.length === 0) {
        throw new TlError(CAPTURE_FAILED, undefined, ErrorType.other);
      }
      const name = `BOOK_SHARE_${Format.now()}.png`;
      const { files, temporary } = this._paths;
      await files.mkdirs(temporary);
      await files.writeBytes(`${temporary}/${name}`, data);
      return { data, path: this._paths.fullTemporary(name) };
    } catch (error) {
      tlLogger.d(`图片生成失败: ${error instanceof Error ? error.message : String(error)}`);
      throw new TlError(CAPTURE_FAILED, error, ErrorType.other);
    }
  }
}

const FILE_SCHEME = 'file://';

const SHARE = 'share';

export class ShareBookModel extends BaseViewModel {
  readonly book: Book;
  readonly image: Resource | null;
  readonly createTime: number;
  readonly idea: string | null;
  readonly captureController: CapturePngController;

  constructor(
    readonly wxShare: WxShareUseCase,
    data: ShareBookData,
    paths: LocPath,
    render?: RenderPng,
  ) {
    super();
    this.book = data.book;
    this.image = data.image;
    this.createTime = data.ct;
    this.idea = data.idea;
    this.captureController = new CapturePngController(paths, render);
  }

  get ct(): string {
    return Format.f(this.createTime, 'MM月dd日');
  }

  /**
   * Captures the poster and hands it to `target`; closes the dialog once that succeeded. One
   * share runs at a time, and none after one went through (the dialog is closing).
   */
  async share(dialog: SheetContext, target: number): Promise<void> {
    await this.runOnce(
      SHARE,
      async () => {
        Hud.showHUD();
        let capture: Capture;
        try {
          capture = await this.captureController.take();
        } catch (error) {
          // Said, not dropped: the family would otherwise see the tap do nothing.
          Hud.hideHUD();
          Toast.showErr(error);
          throw error;
        }
        Hud.hideHUD();
        const path = capture.path.startsWith(FILE_SCHEME)
          ? capture.path
          : `${FILE_SCHEME}${capture.path}`;
        await this.wxShare.share(new ShareImg(path, capture.data), target, dialog);
        Modal.hideSheet(dialog);
      },
      { holdOnSuccess: true },
    );
  }
}
