/**
 * The model of the manual add sheet for one ISBN: what the user typed, the cover being
 * uploaded, and "添加".
 *
 *   const model = inject.get(ManualAddViewModel, { param1: '9787000000001' });
 *   model.setCover('Pictures/picked/c.jpg');   // shown at once, uploaded behind
 *   model.title = '月亮'; model.dateText = '2023-05';
 *   await model.submit(sheet);                 // POST book, the sheet closes with the result
 *
 * Of overlapping cover uploads the newest pick wins. "添加" waits for a running upload, and
 * runs once at a time; once it went through it stays locked while the sheet closes.
 */
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import { BaseViewModel } from '../../../../common/vm/base_view_model';
import type { ManualAddBookUseCase } from '../../../../domain/usecase/manual_add_book_use_case';
import type { UploadUseCase } from '../../../../domain/usecase/upload_use_case';
import { BookCreateReq } from '../../../../model/models/study/request';
import type { ScanBookResult } from '../../../../model/models/study/scan';
import { tlLogger } from '../../../../shared/log/logger';
import { Format } from '../../../../shared/utils/date_format';
import { LandedWrite } from '../../../../shared/utils/landed_write';
import { LatestAnswer } from '../../../../shared/utils/latest_answer';

export const COVER_UPLOADED = '封面上传成功';
export const COVER_FAILED = '封面上传失败，请重新上传';
export const BAD_DATE = '请填正确的时间格式';
const MONTH = 'yyyy-MM';
const SUBMIT = 'submit';

export class ManualAddViewModel extends BaseViewModel {
  title?: string;
  author?: string;
  publisher?: string;
  /** The page count as typed. */
  page?: string;
  dateText: string | null = null;
  private _pic?: string;
  private _pubDate?: number;
  private _coverPath: string | null = null;
  private _coverUrl: string | null = null;
  /** The pick whose upload counts: the newest. */
  private readonly _picks = new LatestAnswer();
  private _uploading: Promise<void> | null = null;
  private readonly _adding = new LandedWrite<ScanBookResult>();

  constructor(
    private readonly _upload: UploadUseCase,
    private readonly _manualAdd: ManualAddBookUseCase,
    readonly isbn: string,
  ) {
    super();
  }

  get coverPath(): string | null {
    return this._coverPath;
  }

  get coverUrl(): string | null {
    return this._coverUrl;
  }

  /** The address the request sends as the cover. */
  get pic(): string | undefined {
    return this._pic;
  }

  setCover(path: string): void {
    this._coverPath = path;
    if (path !== '') {
      const run = this._uploadImage(path, this._picks.begin());
      this._uploading = run;
      void run.finally(() => {
        if (this._uploading === run) this._uploading = null;
      });
    }
    this.notifyListeners();
  }

  private async _uploadImage(path: string, isNewest: () => boolean): Promise<void> {
    try {
      const { downloadUrl } = await this._upload.upload(path);
      if (this.disposed || !isNewest()) return;
      this._coverUrl = downloadUrl;
      this._pic = downloadUrl;
      Toast.showOk(COVER_UPLOADED);
    } catch (error) {
      tlLogger.d('ManualAddViewModel: the cover was not uploaded', error);
      if (this.disposed || !isNewest()) return;
      this._coverUrl = null;
      this._coverPath = null;
      Toast.show(COVER_FAILED);
    }
    this.notifyListeners();
  }

  /** The book "添加" created, once answered: the opener learns it even if the sheet closed. */
  get added(): Promise<{ readonly value: ScanBookResult } | null> {
    return this._adding.outcome;
  }

  /** "添加": closes the sheet with the new shelf entry, or says what is missing. */
  async submit(sheet: SheetContext): Promise<void> {
    if (this.isRunning(SUBMIT)) return;
    if (!this._checkDate()) {
      Toast.show(BAD_DATE);
      return;
    }
    try {
      await this.runOnce(
        SUBMIT,
        async () => {
          const result = await this._adding.track(async () => {
            while (this._uploading !== null) await this._uploading;
            const request = new BookCreateReq({
              isbn: this.isbn,
              title: this.title,
              author: this.author,
              publisher: this.publisher,
              page: this.page,
              pic: this._pic,
              pubDate: this._pubDate,
            });
            return this._manualAdd.add(request);
          });
          Modal.hideSheet(sheet, result);
        },
        { holdOnSuccess: true },
      );
    } catch (error) {
      Toast.showErr(error);
    }
  }

  /** Empty is fine; otherwise "yyyy-MM" exactly, which sets the publication time. */
  private _checkDate(): boolean {
    const text = this.dateText;
    if (text === null || text === '') return true;
    if (text.split('-').length < 2) return false;
    const time = Format.p(text);
    if (time === null || Format.f(time, MONTH) !== text) return false;
    this._pubDate = time;
    return true;
  }
}
