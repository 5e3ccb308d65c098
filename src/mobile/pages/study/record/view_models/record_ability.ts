/**
 * The reading-record editor shared by the record page and the record sheet: the book being
 * recorded, its read status, the idea (at most 200 characters) and one picture.
 *
 *   const model = inject.get(RecordPageViewModel, { param1: bookshelfId });
 *   void model.load();                    // GET book/v2/s/{id}/record: the book and the switch
 *   model.textController.text = '好看';   // the counter shows "2/200"
 *   await model.postIdea(useSheetContext());   // POST, the success dialog, maybe the poster, then done
 *
 * One post runs at a time: a second "完成" while one runs (its dialogs included) does nothing,
 * and after a record it stays locked: the editor is on its way out.
 * A post waits for a picture that is still uploading, so the record carries it. A failed post
 * shows nothing and keeps the text, the switch and the picture.
 */
import type { SheetContext } from '../../../../../common/components/modal/hide_sheet';
import { Toast } from '../../../../../common/components/toast/toast';
import { LoadingWidgetModel } from '../../../../../common/vm/loading_widget_model';
import type { ReadRecordUseCase } from '../../../../../domain/usecase/read_record_use_case';
import type { UploadUseCase } from '../../../../../domain/usecase/upload_use_case';
import type { Book } from '../../../../../model/models/study/book';
import type { RecordBookDetail, RecordResult } from '../../../../../model/models/study/book_detail';
import { BookReadStatus } from '../../../../../model/models/study/enum';
import { BookRecordCreateReq } from '../../../../../model/models/study/request';
import { bus as appBus, type EventBus } from '../../../../../shared/event_bus/event_bus';
import { READ_RECORD_SAVED } from '../../../../../shared/event_bus/events';
import { graphemeCount } from '../../../../../shared/utils/graphemes';
import { LandedWrite } from '../../../../../shared/utils/landed_write';
import { ChooseSingleImageAbility } from '../../../../components/image_picker/choose_single_image_ability';
import { TextController } from '../../../../components/search/text_controller';
import { CounterNotifier } from '../../../../components/sheet/counter_notifier';
import { ShareBookDialog } from '../../share_book/share_book_dialog';
import { ShareBookData } from '../../share_book/share_book_model';
import { RecordSuccessModal, SHARE_RESULT } from '../record_success_modal';

export const IDEA_LIMIT = 200;
const POST = 'post';
/** The read-status switch: its left half. */
export const READING = 0;
/** The read-status switch: its right half. */
export const FINISHED = 1;

// biome-ignore lint/suspicious/noExplicitAny: a mixin base must take any constructor arguments
type AbstractConstructor<T> = abstract new (...args: any[]) => T;

/** The idea field's text, its character counter and its focus. */
export function IdeaInputNotifier<
  TBase extends AbstractConstructor<LoadingWidgetModel<RecordBookDetail>>,
>(Base: TBase) {
  abstract class IdeaInput extends Base {
    readonly counter = new CounterNotifier(0, IDEA_LIMIT);
    readonly focusNode: { current: HTMLElement | null } = { current: null };
    private _textController: TextController | null = null;

    /** Made at first use; every change of its text updates the counter. */
    get textController(): TextController {
      if (this._textController === null) {
        const controller = new TextController();
        controller.addListener(() => this._onChanged());
        this._textController = controller;
      }
      return this._textController;
    }

    /** The idea as typed. */
    get value(): string {
      return this._textController?.text ?? '';
    }

    unfocus(): void {
      this.focusNode.current?.blur();
    }

    private _onChanged(): void {
      this.counter.length = graphemeCount(this.value);
    }

    override dispose(): void {
      this.unfocus();
      this._textController?.dispose();
      this.counter.dispose();
      super.dispose();
    }
  }
  return IdeaInput;
}

abstract class RecordBase extends LoadingWidgetModel<RecordBookDetail> {}

export abstract class RecordAbility extends ChooseSingleImageAbility(
  IdeaInputNotifier(RecordBase),
) {
  private _switchValue: number | null = null;
  book: Book | null = null;
  private readonly _record = new LandedWrite<RecordResult>();

  constructor(
    readonly id: number,
    readonly useCase: ReadRecordUseCase,
    readonly uploadUseCase: UploadUseCase,
    private readonly _bus: EventBus = appBus,
  ) {
    super();
  }

  /** Null until the detail has loaded; 0 reading, 1 finished. */
  get switchValue(): number | null {
    return this._switchValue;
  }

  /** Stored without telling anyone: the switch keeps its own look. */
  set switchValue(value: number) {
    if (value !== this._switchValue) this._switchValue = value;
  }

  /** Whether a post runs now. */
  get posting(): boolean {
    return this.isRunning(POST);
  }

  /**
   * Whether the last post saved the record, once the server has answered: what the opener
   * must still learn when the editor was closed while it ran. False when none was sent.
   */
  get recorded(): Promise<boolean> {
    return this._record.landed;
  }

  override async fetch(): Promise<RecordBookDetail> {
    try {
      const detail = await this.useCase.getRecordBookDetail(this.id);
      this.book = detail.book ?? null;
      this._switchValue = detail.status === BookReadStatus.finished ? FINISHED : READING;
      return detail;
    } catch (error) {
      Toast.showErr(error);
      throw error;
    }
  }

  /** What happens after a successful record: the editor's route leaves. */
  abstract onSucceedAlertPop(context: SheetContext): void;

  /** "完成": posts the record, shows the success dialog and, when asked, the poster. */
  async postIdea(context: SheetContext): Promise<void> {
    await this.runOnce(POST, () => this._post(context), { holdOnSuccess: true });
  }

  private async _post(context: SheetContext): Promise<void> {
    const idea = this.value;
    const status =
      this._switchValue === FINISHED ? BookReadStatus.finished : BookReadStatus.reading;
    const result = await this._record.track(async () => {
      await this.whenUploaded();
      const imageId = this.imageResource?.id;
      return this.useCase.createRecord(
        this.id,
        new BookRecordCreateReq({
          idea,
          status,
          imageIds: imageId === undefined ? undefined : [imageId],
        }),
      );
    });
    // The study tab's counts moved, whichever page is left by then.
    this._bus.emit(READ_RECORD_SAVED);
    const choice = await RecordSuccessModal.show(context, result.showMsg);
    if (choice === SHARE_RESULT && this.book !== null) {
      await ShareBookDialog.show(
        context,
        new ShareBookData(this.book, this.imageResource, Date.now(), idea),
      );
    }
    this.onSucceedAlertPop(context);
  }
}
