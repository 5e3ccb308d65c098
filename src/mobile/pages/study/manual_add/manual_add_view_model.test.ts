/*
 * Checks the month formatter on its own, then the view model of the manual add sheet from picking
 * a cover to sending the request. The use case and its checks are real; the uploads are promises
 * the tests settle by hand, and the repository only records the request. Toasts and the closing of
 * the sheet are replaced by spies that write to arrays, so a refusal shows as a message with
 * nothing sent and nothing closed. All of this is built anew before each test, and the model is
 * disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import type { BookRepo } from '../../../../domain/repo/book_repo';
import { ManualAddBookUseCaseImpl } from '../../../../domain/usecase/manual_add_book_use_case';
import type { UploadResp, UploadUseCase } from '../../../../domain/usecase/upload_use_case';
import type { BookCreateReq } from '../../../../model/models/study/request';
import { deferred } from '../../../../test/deferred';
import { formatDateInput } from './date_input_format';
import { ManualAddViewModel } from './manual_add_view_model';

/**
 * Each upload stays open until a test settles it. The entries stand in the order of the picks, so
 * `pending[0]` belongs to the first one and answers can be given out of order.
 */
class FakeUploads implements UploadUseCase {
  readonly pending: ReturnType<typeof deferred<UploadResp>>[] = [];
  upload(): Promise<UploadResp> {
    const next = deferred<UploadResp>();
    this.pending.push(next);
    return next.promise;
  }
  /**
   * Throws so that a test which strays onto this path fails at once; the return type `never` fits
   * whatever the interface asks for.
   */
  uploadImage(): never {
    throw new Error('not used');
  }
}

const stored = (url: string): UploadResp => ({ filename: undefined, downloadUrl: url, size: 1 });
/**
 * An empty object is enough, because the spy on `hideSheet` ignores its first argument.
 */
const context = {} as SheetContext;
let uploads: FakeUploads;
let sent: unknown[];
let model: ManualAddViewModel;
let toasts: string[];
let closedWith: unknown[];

beforeEach(() => {
  uploads = new FakeUploads();
  sent = [];
  // The real use case's checks over a repository that only records what it is given.
  const repo = {
    fetchManualBook: async (req: BookCreateReq) => {
      // Records the JSON form, so the expectations see the field names as sent, such as
      // `pub_date`.
      sent.push(req.toJson());
      // The id given back for the new book; it appears again as `bookshelfId` in the result the
      // sheet closes with.
      return 31;
    },
  } as unknown as BookRepo;
  model = new ManualAddViewModel(uploads, new ManualAddBookUseCaseImpl(repo), '9787000000001');
  toasts = [];
  closedWith = [];
  for (const kind of ['show', 'showOk', 'showErr'] as const) {
    // The three kinds share one array, which keeps their order. Errors are recorded by their
    // message, so they compare like plain strings.
    vi.spyOn(Toast, kind).mockImplementation((value: unknown) => {
      toasts.push(value instanceof Error ? value.message : String(value));
    });
  }
  vi.spyOn(Modal, 'hideSheet').mockImplementation((_c, result) => {
    closedWith.push(result);
    return true;
  });
});
afterEach(() => {
  model.dispose();
  vi.restoreAllMocks();
});

/**
 * A timer callback runs only after the queued promise callbacks, so a model that awaits a settled
 * upload has moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('formatDateInput', () => {
  it.each([
    ['typing the fourth digit adds a dash', '202', '2023', 4, '2023-'],
    ['deleting the dash adds none', '2023-', '2023', 4, '2023'],
    ['a fifth digit comes after the dash', '2023-', '2023-0', 6, '2023-0'],
    ['letters and signs are dropped', '', '20a2/3', 6, '2023-'],
    ['eight pasted digits keep them all after the dash', '', '20230512', 8, '2023-0512'],
    ['past seven characters nothing more is taken', '2023-05', '2023-051', 8, '2023-05'],
  ])('%s', (_case, old, typed, cursor, shown) => {
    // The pasted "20230512" is longer than seven characters but is not refused, because the old
    // text was empty; the limit applies only when seven already stood there.
    expect(formatDateInput(old, typed, cursor).text).toBe(shown);
  });

  it('keeps a cursor that was not at the end where it was', () => {
    // The digits are 207230, and the dash goes after the fourth: "2072-30". The caret was at 2 of
    // 7, not at the end, so it stays at min(2, 7) = 2.
    expect(formatDateInput('2023-0', '20723-0', 2)).toEqual({ text: '2072-30', cursor: 2 });
  });
});

describe('ManualAddViewModel', () => {
  // Leaves the model with a stored cover and a name, so the month is the only thing left that can
  // be refused.
  async function filled(date: string) {
    model.setCover('Pictures/picked/c.jpg');
    uploads.pending[0]?.resolve(stored('/cdn/img/uploads/c.jpg'));
    await settle();
    model.title = '月亮';
    model.dateText = date;
  }

  // The formatter can leave each of these in the field: a long paste, a half-typed month, a month
  // past 12, or a bare year with or without its dash.
  it.each(['2023-0512', '2023-5', '2023-13', '2023-', '2023'])(
    'refuses the month "%s" with "请填正确的时间格式" and sends nothing',
    async (date) => {
      await filled(date);
      await model.submit(context);
      expect(toasts.at(-1)).toBe('请填正确的时间格式');
      expect(sent).toEqual([]);
      expect(closedWith).toEqual([]);
    },
  );

  it('sends the month as its first moment, no "page" for an empty count, and closes with the book', async () => {
    await filled('2023-05');
    model.page = '';
    await model.submit(context);
    // Months count from 0 in `Date`, so 4 is May, and the moment is midnight in local time. Author
    // and publisher were never set and go out as null.
    expect(sent).toEqual([
      {
        isbn: '9787000000001',
        author: null,
        pic: '/cdn/img/uploads/c.jpg',
        pub_date: new Date(2023, 4, 1).getTime(),
        publisher: null,
        title: '月亮',
      },
    ]);
    expect(closedWith).toMatchObject([{ bookshelfId: 31, newly: true, code: 'succeed' }]);
  });

  it('sends a typed page count as an integer', async () => {
    await filled('2023-05');
    model.page = '128';
    await model.submit(context);
    expect(sent).toMatchObject([{ page: 128 }]);
  });

  it('keeps the newest pick when an older upload answers last', async () => {
    model.setCover('Pictures/picked/first.jpg');
    model.setCover('Pictures/picked/second.jpg');
    expect(model.coverPath).toBe('Pictures/picked/second.jpg');
    // The second pick is answered first. The late answer to the first pick must then change
    // neither the picture shown nor the address to be sent.
    uploads.pending[1]?.resolve(stored('/cdn/img/uploads/second.jpg'));
    await settle();
    uploads.pending[0]?.resolve(stored('/cdn/img/uploads/first.jpg'));
    await settle();
    expect([model.coverUrl, model.pic]).toEqual([
      '/cdn/img/uploads/second.jpg',
      '/cdn/img/uploads/second.jpg',
    ]);
  });

  it('"添加" waits for the cover still uploading', async () => {
    model.title = '月亮';
    model.dateText = '2023-05';
    model.setCover('Pictures/picked/c.jpg');
    const submitted = model.submit(context);
    // Gives `submit` time to go as far as it can; the empty record then shows that it is held up
    // by the upload and not merely by a pending callback.
    await settle();
    expect(sent).toEqual([]);
    uploads.pending[0]?.resolve(stored('/cdn/img/uploads/c.jpg'));
    await submitted;
    expect(sent).toMatchObject([{ pic: '/cdn/img/uploads/c.jpg' }]);
  });

  it('a failed re-upload empties the cover block but keeps the first address for the request', async () => {
    model.setCover('Pictures/picked/a.jpg');
    uploads.pending[0]?.resolve(stored('/cdn/img/uploads/a.jpg'));
    await settle();
    model.setCover('Pictures/picked/b.jpg');
    // The shown cover and the address for the request part ways here: path and URL go back to
    // null, while `pic` still holds the first upload.
    uploads.pending[1]?.reject(new Error('offline'));
    await settle();
    expect([model.coverPath, model.coverUrl, model.pic]).toEqual([
      null,
      null,
      '/cdn/img/uploads/a.jpg',
    ]);
    // The failure has a fixed message; the text of the rejected error, "offline", is not shown.
    expect(toasts).toEqual(['封面上传成功', '封面上传失败，请重新上传']);
  });

  it.each([
    ['no cover', false, '月亮', '2023-05', '请上传书籍封面'],
    ['no name', true, undefined, '2023-05', '请填写书籍名称'],
    ['no month', true, '月亮', '', '请填写时间'],
  ])('with %s it says so and the sheet stays', async (_case, cover, title, date, message) => {
    // Each row leaves out exactly one of cover, name and month, so the message can only come from
    // the check for that one.
    if (cover) {
      model.setCover('Pictures/picked/c.jpg');
      uploads.pending[0]?.resolve(stored('/cdn/img/uploads/c.jpg'));
      await settle();
    }
    model.title = title;
    model.dateText = date;
    await model.submit(context);
    expect(toasts.at(-1)).toBe(message);
    expect(sent).toEqual([]);
    expect(closedWith).toEqual([]);
  });
});
