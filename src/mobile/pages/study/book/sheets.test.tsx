/*
 * Tests the models behind the tags editor and the correction sheet, plus two widgets,
 * `MultipleLineInput` and `BorderSwitch`. The model tests mostly open a real sheet with
 * `openSheet`, hand its context to the model's action, then check which requests went out and what
 * the sheet closed with. Some run real use cases against the scripted backend of the shared `bed`;
 * the run-once tests swap in a `HeldRequest`, so the test decides when an answer arrives. Where
 * requests are counted, the recording starts before the action.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import {
  type CorrectionUseCase,
  CorrectionUseCaseImpl,
} from '../../../../domain/usecase/correction_use_case';
import { type TagUseCase, TagUseCaseImpl } from '../../../../domain/usecase/tag_use_case';
import { BookTag } from '../../../../model/models/study/tag';
import { scriptStudyReply, studyRequestsFrom } from '../../../../network/api/testing/study_backend';
import { PageRoute } from '../../../../platform/navigator';
import { TextController } from '../../../components/search/text_controller';
import { BorderSwitch } from '../components/border_switch';
import { MultipleLineInput } from '../components/multiple_line_input';
import { studyPageBed } from '../testing/study_page_bed';
import { CorrectionViewModel, EMPTY_MESSAGE } from './correction_view_model';
import { TagsEditorViewModel } from './tags_editor_view_model';

const bed = studyPageBed();

/** A sheet to close (its own context, what it closed with), opened over the book page. */
function openSheet(): { sheet: SheetContext; closed: Promise<unknown> } {
  let closed: Promise<unknown> = Promise.resolve();
  let sheet: SheetContext | undefined;
  // The page goes in first so that the sheet has something beneath it; a sheet closed twice would
  // take this page with it.
  act(() => {
    void bed.navigator.push(new PageRoute({ builder: () => <p>书页</p> }));
  });
  // `act` flushes the render, so the builder has run and `sheet` is set by the time the check
  // below reads it.
  act(() => {
    closed = Modal.showSheet((context) => {
      sheet = context;
      return <p>sheet</p>;
    }, bed.navigator);
  });
  if (sheet === undefined) throw new Error('the sheet was not built');
  return { sheet, closed };
}

/**
 * Names follow the pattern of the scripted family list, so a tag made here agrees with its listed
 * counterpart in both id and name.
 */
const tag = (id: number) => new BookTag(`t${id}`, id);

describe('TagsEditorViewModel', () => {
  it('opens one book with its tags chosen in the family list order, and sends them unchanged', async () => {
    // The family list [5, 3, 2]; the book has 2 and 5.
    const useCase = new TagUseCaseImpl(bed.repo);
    const family = [5, 3, 2].map((id) => ({ id, name: `t${id}`, bookshelf_count: 1 }));
    await scriptStudyReply(bed.backend, 'fetchTags', JSON.stringify({ data: family }));
    const model = new TagsEditorViewModel(useCase, {
      tags: [tag(2), tag(5)],
      id: 12,
      bookshelfIds: [],
    });
    // Nothing is selected before the list arrives, since the model picks its chosen tags out of
    // that list.
    await waitFor(() => expect(model.allTags).toHaveLength(3));
    // Filtering the list [5, 3, 2] by the ids {2, 5} gives [5, 2], while `selectedIds`, which is
    // what gets sent, keeps the book's own order [2, 5] until a tap.
    expect(model.selected.map((t) => t.id)).toEqual([5, 2]);
    expect(model.selectedIds).toEqual([2, 5]);
    // Adding 3 makes the choice [5, 2, 3] and rebuilds the ids from it; tapping 5 then removes it,
    // leaving [2, 3].
    model.onTapTag(tag(3));
    model.onTapTag(tag(5));
    expect(model.selectedIds).toEqual([2, 3]);
  });

  it('in batch mode with no books sends nothing and closes with true', async () => {
    // An id below 1 selects batch mode, and the empty `bookshelfIds` skips the call there. The
    // commit still counts as done, so the sheet closes with true.
    const model = new TagsEditorViewModel(new TagUseCaseImpl(bed.repo), {
      tags: [],
      id: 0,
      bookshelfIds: [],
    });
    const { sheet, closed } = openSheet();
    const seen = await studyRequestsFrom(bed.backend);
    await act(() => model.onCommit(sheet));
    expect(await closed).toBe(true);
    // Only POST requests matter: loading the tag list may also fall within the recording.
    expect((await seen.since()).filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('puts a new tag first, not chosen', async () => {
    const model = new TagsEditorViewModel(new TagUseCaseImpl(bed.repo), {
      tags: [],
      id: 0,
      bookshelfIds: [11],
    });
    // The list must have arrived before adding, because a later answer would replace `allTags` and
    // drop the new tag.
    await waitFor(() => expect(model.allTags).toHaveLength(3));
    // Not awaited yet: the promise settles only after the name has been typed and confirmed below.
    const adding = model.onAddTag(bed.navigator);
    fireEvent.change(await screen.findByRole('textbox', { name: '添加标签' }), {
      target: { value: '动物' },
    });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const added = await act(() => adding);
    expect(model.allTags.map((t) => t.name)).toEqual(['动物', '睡前故事', '英文绘本', '科普']);
    expect(model.isSelected(added)).toBe(false);
  });
});

describe('the correction', () => {
  // A `sent` of null means that no request may leave. In the second row only the outer whitespace
  // goes; the space and line break inside the message stay.
  it.each([
    ['spaces only', '  \n ', null],
    ['words with space around', ' 作者 \n写错了\n ', '作者 \n写错了'],
  ])('with %s', async (_name, typed, sent) => {
    const model = new CorrectionViewModel(new CorrectionUseCaseImpl(bed.repo), 501);
    model.msg = typed;
    const seen = await studyRequestsFrom(bed.backend);
    const { sheet, closed } = openSheet();
    await act(() => model.submit(sheet));
    const bodies = (await seen.since()).map((request) => request.body);
    if (sent === null) {
      // `closed` is not awaited in this case, because a refused message leaves the sheet open and
      // the promise pending.
      expect(bodies).toEqual([]);
      expect(await screen.findByText(EMPTY_MESSAGE)).toBeTruthy();
    } else {
      expect(bodies).toEqual([{ book_id: 501, msg: sent }]);
      expect(await screen.findByText('您的反馈已提交')).toBeTruthy();
      // The correction closes its sheet without a value, unlike the tags editor, which closes with
      // true.
      expect(await closed).toBeUndefined();
    }
  });

  it('refuses a 401st character, counting UTF-16 code units', () => {
    const controller = new TextController();
    render(<MultipleLineInput controller={controller} maxLength={400} hintText="问题" />);
    const field = screen.getByRole('textbox', { name: '问题' });
    // 199 emoji of 2 units each make 398, and the two digits fill the field to exactly 400.
    // Counted as characters it would be 201, and the next digit would wrongly fit.
    fireEvent.change(field, { target: { value: `${'😀'.repeat(199)}12` } });
    expect(controller.text.length).toBe(400);
    fireEvent.change(field, { target: { value: `${controller.text}3` } });
    expect(controller.text.length).toBe(400);
    expect(screen.getByTestId('multiple-line-counter').textContent).toBe('400/400');
  });
});

/** A request that answers when the test says so. */
class HeldRequest {
  calls = 0;
  private settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  /**
   * An arrow property, so it keeps its `this` when it is handed over detached as a use case's
   * method.
   */
  readonly send = (): Promise<void> => {
    this.calls += 1;
    return new Promise<void>((resolve, reject) => {
      // Each call replaces the last pair, so `answer` and `fail` settle the latest request; before
      // any call they do nothing.
      this.settle = { resolve, reject };
    });
  };

  answer(): void {
    this.settle?.resolve();
  }

  fail(): void {
    this.settle?.reject(new Error('网络异常'));
  }
}

/**
 * Each row builds a model on a held request and returns the tap to repeat. `answer` is the value
 * the sheet should close with.
 */
const SHEET_ACTIONS = [
  {
    action: 'the tags editor\'s "完成"',
    answer: true,
    start(request: HeldRequest) {
      // With id 12 the commit takes the one-book path, `setBookTags`; the next row's id 0 and two
      // shelf ids lead to `bookBatchTags` instead.
      const useCase = { getTags: async () => [], setBookTags: request.send };
      const model = new TagsEditorViewModel(useCase as unknown as TagUseCase, {
        tags: [tag(2)],
        id: 12,
        bookshelfIds: [],
      });
      return { model, tap: (sheet: SheetContext) => model.onCommit(sheet) };
    },
  },
  {
    action: 'the tags editor\'s "完成" for several books',
    answer: true,
    start(request: HeldRequest) {
      const useCase = { getTags: async () => [], bookBatchTags: request.send };
      const model = new TagsEditorViewModel(useCase as unknown as TagUseCase, {
        tags: [],
        id: 0,
        bookshelfIds: [11, 12],
      });
      return { model, tap: (sheet: SheetContext) => model.onCommit(sheet) };
    },
  },
  {
    action: 'the correction\'s "提交"',
    answer: undefined,
    start(request: HeldRequest) {
      const useCase: CorrectionUseCase = { send: request.send };
      const model = new CorrectionViewModel(useCase, 501);
      // Needed for the tap to reach `send`: a blank message returns before it.
      model.msg = '作者写错了';
      return { model, tap: (sheet: SheetContext) => model.submit(sheet) };
    },
  },
];

describe('a sheet action runs once at a time', () => {
  it.each(SHEET_ACTIONS)(
    '$action: a second tap while it runs and a tap after the close send nothing; the book page stays',
    async ({ start, answer }) => {
      const request = new HeldRequest();
      const { model, tap } = start(request);
      const { sheet, closed } = openSheet();
      // Index 1 is the page pushed by `openSheet`, with the sheet above it.
      const page = bed.navigator.routes[1];
      const first = tap(sheet);
      // This await finishes while the first request is still held, so the second tap is dropped
      // and does not queue behind the first.
      await act(() => tap(sheet));
      expect(request.calls).toBe(1);
      request.answer();
      await act(() => first);
      expect(await closed).toBe(answer);
      // The lock outlives the success through `holdOnSuccess`, so a tap during the closing neither
      // sends again nor closes anything further.
      await act(() => tap(sheet));
      expect(request.calls).toBe(1);
      expect(bed.navigator.top).toBe(page);
      model.dispose();
    },
  );

  it.each(SHEET_ACTIONS)('$action: after a failure a tap sends again', async ({ start }) => {
    const request = new HeldRequest();
    const { model, tap } = start(request);
    const { sheet } = openSheet();
    const first = tap(sheet);
    // Works right after the tap because `send` has been called by then; otherwise there would be
    // nothing to reject.
    request.fail();
    await act(() => expect(first).rejects.toThrow('网络异常'));
    expect(sheet.route.isActive).toBe(true);
    const again = tap(sheet);
    // Only a success keeps the lock; the failure released it, so the second tap makes a second
    // call.
    expect(request.calls).toBe(2);
    request.answer();
    await act(() => again);
    expect(sheet.route.isActive).toBe(false);
    model.dispose();
  });
});

describe('BorderSwitch', () => {
  it('made with 1 sits right in orange and reports 1 once', () => {
    const onChanged = vi.fn();
    render(<BorderSwitch value={1} onChanged={onChanged} />);
    const pill = screen.getByTestId('border-switch-pill');
    // The DOM reports colours in decimal: 255, 128, 66 is #ff8042. The `left` checked next comes
    // to 88px.
    expect(pill.style.background).toBe('rgb(255, 128, 66)');
    // Inside the 1-px border, 3 from the right as from the left: 180 - 2 - 6 leaves 172.
    expect(pill.style.left).toBe(`${3 + 172 - 87}px`);
    expect(screen.getByRole('button', { name: '读完' }).getAttribute('aria-pressed')).toBe('true');
    // The starting value is reported on mount, without a tap, and only once.
    expect(onChanged.mock.calls).toEqual([[1]]);
  });

  it('reports 0 once a tap on "在读" has run', async () => {
    const onChanged = vi.fn();
    render(<BorderSwitch value={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '在读' }));
    // The leading 1 is the report from mounting. The 0 is waited for because it need not have
    // arrived when the click returns.
    await waitFor(() => expect(onChanged.mock.calls).toEqual([[1], [0]]));
  });
});
