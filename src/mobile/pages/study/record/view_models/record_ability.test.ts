/*
 * Runs the shared record editor through its sheet subclass, with in-memory fakes in place of the
 * server and the uploads. Before each test a new model is built and the toasts, both dialogs and
 * the final closing step are replaced by spies that note messages or count calls. Most cases load
 * the detail, change the editor, post, and then compare the request body and those counts.
 * Deferred promises hold a reply or an upload open, so a test can act while a post is still
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../../../common/components/modal/hide_sheet';
import { Toast } from '../../../../../common/components/toast/toast';
import type { ReadRecordUseCase } from '../../../../../domain/usecase/read_record_use_case';
import type { UploadResp, UploadUseCase } from '../../../../../domain/usecase/upload_use_case';
import { Resource } from '../../../../../model/models/common/resource';
import { Book } from '../../../../../model/models/study/book';
import { RecordBookDetail, RecordResult } from '../../../../../model/models/study/book_detail';
import { BookReadStatus } from '../../../../../model/models/study/enum';
import type { BookRecordCreateReq } from '../../../../../model/models/study/request';
import { ErrorType, TlError } from '../../../../../shared/error/error';
import { deferred } from '../../../../../test/deferred';
import { ShareBookDialog } from '../../share_book/share_book_dialog';
import { RecordSuccessModal } from '../record_success_modal';
import { RecordModalViewModel } from './modal_view_model';

/** A promise and the hands that settle it. */
const BOOK = new Book({ id: 505, title: '恐龙大百科', pic: '/cdn/img/book_dinosaurs.png' });

/** The server's side of the record requests, held in memory. */
class FakeRecords implements ReadRecordUseCase {
  status: BookReadStatus = BookReadStatus.unread;
  detailFails = false;
  posts: unknown[] = [];
  /**
   * Null gives the default answer, a count of 3 with an empty message. A test sets its own promise
   * to delay the answer or make it fail, and must do so before createRecord is called.
   */
  reply: Promise<RecordResult> | null = null;

  async getRecordBookDetail(id: number): Promise<RecordBookDetail> {
    if (this.detailFails) throw new TlError('获取数据失败', undefined, ErrorType.other);
    return new RecordBookDetail({ id, status: this.status, book: BOOK });
  }

  async createRecord(_id: number, req: BookRecordCreateReq): Promise<RecordResult> {
    // Kept in its JSON form, so the tests compare the names and values that are sent, such as
    // image_ids being null without a picture. It is noted before the reply settles, so a refused
    // post is listed too.
    this.posts.push(req.toJson());
    return this.reply ?? new RecordResult(3, '');
  }
}

class FakeUploads implements UploadUseCase {
  /**
   * One entry per uploadImage call, in call order. An upload stays open until the test settles its
   * entry.
   */
  readonly pending: ReturnType<typeof deferred<Resource>>[] = [];
  upload(): Promise<UploadResp> {
    throw new Error('not used');
  }
  uploadImage(): Promise<Resource> {
    const next = deferred<Resource>();
    this.pending.push(next);
    return next.promise;
  }
}

/**
 * An empty object is enough because the dialogs and onSucceedAlertPop, which receive it, are all
 * replaced by spies.
 */
const context = {} as SheetContext;
let records: FakeRecords;
let uploads: FakeUploads;
let model: RecordModalViewModel;
let dialogs: string[];
/**
 * The spy reads this when the dialog is shown, so a test can set it at any point before that.
 */
let choice: string | undefined;
let succeeded: number;
let posters: number;

beforeEach(() => {
  records = new FakeRecords();
  uploads = new FakeUploads();
  model = new RecordModalViewModel(11, records, uploads);
  dialogs = [];
  choice = undefined;
  succeeded = 0;
  posters = 0;
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
  vi.spyOn(Toast, 'showErr').mockImplementation(() => {});
  vi.spyOn(RecordSuccessModal, 'show').mockImplementation(async (_c, message) => {
    dialogs.push(message);
    return choice;
  });
  vi.spyOn(ShareBookDialog, 'show').mockImplementation(async () => {
    posters++;
  });
  // Replaced on the instance, since the real method would try to hide a sheet with the empty
  // context.
  vi.spyOn(model, 'onSucceedAlertPop').mockImplementation(() => {
    succeeded++;
  });
});
afterEach(() => {
  // In the test that closes the editor midway, this is the second dispose of the same model.
  model.dispose();
  vi.restoreAllMocks();
});

describe('RecordAbility', () => {
  // An unread book posts "reading" even when untouched: loading maps every status except finished
  // to the left half, and the post sends "finished" only for the right half.
  it.each([
    ['an unread book, unchanged', BookReadStatus.unread, null, 'reading'],
    ['a finished book, unchanged', BookReadStatus.finished, null, 'finished'],
    ['an unread book switched to "读完"', BookReadStatus.unread, 1, 'finished'],
    ['a finished book switched to "在读"', BookReadStatus.finished, 0, 'reading'],
  ] as const)('posts %s with the status %s', async (_case, status, switched, posted) => {
    records.status = status;
    await model.load();
    if (switched !== null) model.switchValue = switched;
    await model.postIdea(context);
    expect(records.posts).toEqual([{ idea: '', status: posted, image_ids: null }]);
  });

  it('posts "reading" when the detail never loaded, and shows no poster for lack of a book', async () => {
    records.detailFails = true;
    // The awaited load must not reject here, although fetch rethrows the error after its toast.
    await model.load();
    expect(model.switchValue).toBeNull();
    choice = 'share';
    await model.postIdea(context);
    expect(records.posts).toEqual([{ idea: '', status: 'reading', image_ids: null }]);
    // The user asked to share, but the failed load left the model's book null, so the poster step
    // is skipped and the editor still closes.
    expect(posters).toBe(0);
    expect(succeeded).toBe(1);
  });

  it("shows the default text with the month's count, then the poster when asked", async () => {
    await model.load();
    model.textController.text = '好看🦕';
    // Two Chinese characters and one emoji make 3 graphemes, while the string's own length is 4
    // because the emoji takes two code units.
    expect(model.counter.countString).toBe('3/200');
    choice = 'share';
    await model.postIdea(context);
    // The fake's default result has an empty message and the count 3, so the text is built from
    // the count.
    expect(dialogs).toEqual(['真棒！\n这是您本月读的第3本书啦']);
    expect(posters).toBe(1);
    expect(succeeded).toBe(1);
  });

  it('skips the poster when the dialog is closed and still ends the record', async () => {
    await model.load();
    await model.postIdea(context);
    expect(posters).toBe(0);
    expect(succeeded).toBe(1);
  });

  it('sends one record for a second "完成" while the first runs', async () => {
    await model.load();
    const reply = deferred<RecordResult>();
    records.reply = reply.promise;
    const first = model.postIdea(context);
    const second = model.postIdea(context);
    // The second call has to finish while the first is still held by the unanswered reply. If it
    // joined the first, this await would never end.
    await second;
    reply.resolve(new RecordResult(1, '好'));
    await first;
    expect(records.posts).toHaveLength(1);
    expect(dialogs).toEqual(['好']);
    // A record went through: the editor is leaving, so "完成" stays locked.
    await model.postIdea(context);
    expect(records.posts).toHaveLength(1);
    // Success keeps the action marked as running, which is why the third call above sent nothing.
    expect(model.posting).toBe(true);
  });

  it.each([
    ['taken', () => new RecordResult(1, ''), true],
    ['refused', () => Promise.reject(new TlError('网络异常', undefined, ErrorType.net)), false],
  ] as const)(
    'a record the editor closed on is known %s once answered',
    async (_c, answer, saved) => {
      await model.load();
      // Nothing has been sent yet, so the answer is false at once instead of waiting for a record.
      expect(await model.recorded).toBe(false);
      const reply = deferred<RecordResult>();
      records.reply = reply.promise;
      const posted = model.postIdea(context).catch(() => {});
      // A timer turn lets the post get past its wait for uploads and reach createRecord, so the
      // editor is disposed with the request under way.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The sheet closes meanwhile; the opener asks whether the record went through.
      model.dispose();
      // Asked for after dispose and before the reply settles, the same order as an opener whose
      // sheet was closed early.
      const recorded = model.recorded;
      Promise.resolve()
        .then(answer)
        .then(
          (result) => reply.resolve(result),
          (error: unknown) => reply.reject(error),
        );
      expect(await recorded).toBe(saved);
      await posted;
    },
  );

  it('waits for the picture that is uploading and sends it with the record', async () => {
    await model.load();
    // Not awaited, because the upload stays pending until the test resolves it further down.
    void model.receiveLocalImage('Pictures/picked/a.jpg');
    const posted = model.postIdea(context);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The post has had a full timer turn and still sent nothing, which shows that it is held by
    // the upload and not merely late.
    expect(records.posts).toEqual([]);
    uploads.pending[0]?.resolve(new Resource({ id: 77, url: '/cdn/img/uploads/a.jpg' }));
    await posted;
    expect(records.posts).toEqual([{ idea: '', status: 'reading', image_ids: [77] }]);
  });

  it('keeps the text, the switch and the picture when the post fails, and shows nothing', async () => {
    await model.load();
    void model.receiveLocalImage('Pictures/picked/a.jpg');
    uploads.pending[0]?.resolve(new Resource({ id: 77, url: '/cdn/img/uploads/a.jpg' }));
    await model.whenUploaded();
    model.textController.text = '第二遍';
    model.switchValue = 1;
    records.reply = Promise.reject(new TlError('网络异常', undefined, ErrorType.net));
    await expect(model.postIdea(context)).rejects.toMatchObject({ message: '网络异常' });
    expect(dialogs).toEqual([]);
    expect(succeeded).toBe(0);
    // The failure happens before the dialog and the closing step, and nothing resets the fields,
    // so the same record can be sent again.
    expect([model.value, model.switchValue, model.imageResource?.id]).toEqual(['第二遍', 1, 77]);
    // Only success holds the lock. After a failure it is released, and "完成" works again.
    expect(model.posting).toBe(false);
  });
});
