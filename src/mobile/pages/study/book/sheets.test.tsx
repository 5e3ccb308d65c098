import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Modal } from '../../../../common/components/modal/modal_sheet';
import { CorrectionUseCaseImpl } from '../../../../domain/usecase/correction_use_case';
import { TagUseCaseImpl } from '../../../../domain/usecase/tag_use_case';
import { BookTag } from '../../../../model/models/study/tag';
import { scriptStudyReply, studyRequestsFrom } from '../../../../network/api/testing/study_backend';
import { TextController } from '../../../components/search/text_controller';
import { BorderSwitch } from '../components/border_switch';
import { MultipleLineInput } from '../components/multiple_line_input';
import { studyPageBed } from '../testing/study_page_bed';
import { CorrectionViewModel, EMPTY_MESSAGE } from './correction_view_model';
import { TagsEditorViewModel } from './tags_editor_view_model';

const bed = studyPageBed();

/** A sheet to close, whose result the test reads. */
function openSheet(): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Modal.showSheet(() => <p>sheet</p>, bed.navigator);
  });
  return result;
}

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
    await waitFor(() => expect(model.allTags).toHaveLength(3));
    expect(model.selected.map((t) => t.id)).toEqual([5, 2]);
    expect(model.selectedIds).toEqual([2, 5]);
    model.onTapTag(tag(3));
    model.onTapTag(tag(5));
    expect(model.selectedIds).toEqual([2, 3]);
  });

  it('in batch mode with no books sends nothing and closes with true', async () => {
    const model = new TagsEditorViewModel(new TagUseCaseImpl(bed.repo), {
      tags: [],
      id: 0,
      bookshelfIds: [],
    });
    const closed = openSheet();
    const seen = await studyRequestsFrom(bed.backend);
    await act(() => model.onCommit(bed.navigator));
    expect(await closed).toBe(true);
    expect((await seen.since()).filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('puts a new tag first, not chosen', async () => {
    const model = new TagsEditorViewModel(new TagUseCaseImpl(bed.repo), {
      tags: [],
      id: 0,
      bookshelfIds: [11],
    });
    await waitFor(() => expect(model.allTags).toHaveLength(3));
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
  it.each([
    ['spaces only', '  \n ', null],
    ['words with space around', ' 作者 \n写错了\n ', '作者 \n写错了'],
  ])('with %s', async (_name, typed, sent) => {
    const model = new CorrectionViewModel(new CorrectionUseCaseImpl(bed.repo), 501);
    model.msg = typed;
    const seen = await studyRequestsFrom(bed.backend);
    const closed = openSheet();
    await act(() => model.submit(bed.navigator));
    const bodies = (await seen.since()).map((request) => request.body);
    if (sent === null) {
      expect(bodies).toEqual([]);
      expect(await screen.findByText(EMPTY_MESSAGE)).toBeTruthy();
    } else {
      expect(bodies).toEqual([{ book_id: 501, msg: sent }]);
      expect(await screen.findByText('您的反馈已提交')).toBeTruthy();
      expect(await closed).toBeUndefined();
    }
  });

  it('refuses a 401st character, counting UTF-16 code units', () => {
    const controller = new TextController();
    render(<MultipleLineInput controller={controller} maxLength={400} hintText="问题" />);
    const field = screen.getByRole('textbox', { name: '问题' });
    fireEvent.change(field, { target: { value: `${'😀'.repeat(199)}12` } });
    expect(controller.text.length).toBe(400);
    fireEvent.change(field, { target: { value: `${controller.text}3` } });
    expect(controller.text.length).toBe(400);
    expect(screen.getByTestId('multiple-line-counter').textContent).toBe('400/400');
  });
});

describe('BorderSwitch', () => {
  it('made with 1 sits right in orange and reports 1 once', () => {
    const onChanged = vi.fn();
    render(<BorderSwitch value={1} onChanged={onChanged} />);
    const pill = screen.getByTestId('border-switch-pill');
    expect(pill.style.background).toBe('rgb(255, 128, 66)');
    expect(pill.style.left).toBe(`${3 + 174 - 87}px`);
    expect(screen.getByRole('button', { name: '读完' }).getAttribute('aria-pressed')).toBe('true');
    expect(onChanged.mock.calls).toEqual([[1]]);
  });

  it('reports 0 once a tap on "在读" has run', async () => {
    const onChanged = vi.fn();
    render(<BorderSwitch value={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '在读' }));
    await waitFor(() => expect(onChanged.mock.calls).toEqual([[1], [0]]));
  });
});
