/*
 * Checks the bookshelf filter at two levels: a bare TagSelector with its own listener, then a
 * TagsNotifier that joins three selectors and loads its tag row through the real search use case
 * over the test bed. A helper records the arguments of each owner callback, so the expectations
 * compare whole sequences of calls and not only the final state. Tests that care about one step
 * empty that record after their setup. Assigning `current` stands for a tap on a chip throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { studyRepoBed } from '../../../../data/testing/study_repo_bed';
import { SearchTagsUseCaseImpl } from '../../../../domain/usecase/search_tags_use_case';
import { BookListStatus, Language } from '../../../../model/models/study/enum';
import { BookTag } from '../../../../model/models/study/tag';
import { scriptStudyReply } from '../../../../network/api/testing/study_backend';
import { LANGUAGE_TAGS, STATUS_TAGS, TagSelector, TagStyle } from '../components/tag_selector';
import { TagsNotifier } from './tags_notifier';

const bed = studyRepoBed();

const [ALL, READING, FINISHED] = STATUS_TAGS;
const ENGLISH = LANGUAGE_TAGS[1] ?? null;

function notifierWithCalls() {
  const notifier = new TagsNotifier(new SearchTagsUseCaseImpl(bed.repo));
  const calls: [BookListStatus, Language | null, number | null][] = [];
  // The constructor chooses "全部" before it adds its listeners, so the record starts empty even
  // though a status is already set.
  notifier.onTagsChanged = (...args) => calls.push(args);
  return { notifier, calls };
}

describe('TagSelector', () => {
  it.each([
    { name: 'a deselectable row clears its chip', deselectable: true, after: null, notified: 1 },
    { name: 'another row ignores it', deselectable: false, after: 'b', notified: 0 },
  ])('tapping the current chip: $name', ({ deselectable, after, notified }) => {
    const row = new TagSelector<BookTag>(TagStyle.red, deselectable);
    const tags = [new BookTag('a', 1), new BookTag('b', 2)];
    row.newTags(tags);
    row.current = tags[1] ?? null;
    const listener = vi.fn();
    // Added after the first choice, so the count covers the second tap alone: 1 when the chip is
    // cleared, 0 when the row ignores it.
    row.addListener(listener);
    row.current = tags[1] ?? null;
    expect(row.current?.name ?? null).toBe(after);
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  it('takes two book tags of one id as one chip', () => {
    const row = new TagSelector<BookTag>(TagStyle.red, true);
    row.current = new BookTag('睡前', 1);
    expect(row.isCurrent(new BookTag('睡前故事', 1))).toBe(true);
    // The id decides, not the object or the name: this tag has id 1 like the current one, so
    // assigning it counts as a second tap and clears the choice.
    row.current = new BookTag('另一个名字', 1);
    expect(row.current).toBeNull();
  });

  it('clears the choice for an empty list, keeps a stale one for another list, ignores the same list', () => {
    const row = new TagSelector<BookTag>(TagStyle.red, true);
    const tags = [new BookTag('a', 1)];
    row.newTags(tags);
    row.current = tags[0] ?? null;
    const listener = vi.fn();
    row.addListener(listener);
    row.newTags(tags);
    expect(listener).not.toHaveBeenCalled();
    // The chosen tag, id 1, is not in this list, yet it stays chosen; only an empty list drops it.
    row.newTags([new BookTag('b', 2)]);
    expect(row.current?.id).toBe(1);
    row.newTags([]);
    expect(row.current).toBeNull();
    // One call for the list with "b" and one for the empty list, which clears the choice without a
    // second notification. The repeated list added none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('TagsNotifier', () => {
  it('starts on "全部" with nothing chosen, and a tap on "在读" twice calls back once', () => {
    const { notifier, calls } = notifierWithCalls();
    expect(notifier.statusSelector.current).toBe(ALL);
    notifier.statusSelector.current = READING ?? null;
    // The status row is not deselectable, so the second tap neither clears it nor reaches the
    // owner.
    notifier.statusSelector.current = READING ?? null;
    expect(calls).toEqual([[BookListStatus.reading, null, null]]);
  });

  it('clears a language tapped again, and the badge with it', () => {
    const { notifier, calls } = notifierWithCalls();
    notifier.languageSelector.current = ENGLISH;
    expect(notifier.badge).toBe(true);
    // The second tap sets the language to null. The badge is worked out again on the same
    // notification, before the owner's callback runs.
    notifier.languageSelector.current = ENGLISH;
    expect(notifier.badge).toBe(false);
    expect(calls).toEqual([
      [BookListStatus.all, Language.en, null],
      [BookListStatus.all, null, null],
    ]);
  });

  it.each([
    {
      name: 'with "读完" and "英文" answers false and calls back once per changed row',
      choose: (n: TagsNotifier) => {
        n.statusSelector.current = FINISHED ?? null;
        n.languageSelector.current = ENGLISH;
        // Opening the lower rows notifies the notifier's own listeners but not the owner, so it
        // adds nothing to the expected calls.
        n.isExpanded = true;
      },
      result: false,
      calls: [
        [BookListStatus.all, Language.en, null],
        [BookListStatus.all, null, null],
      ],
    },
    {
      name: 'with nothing chosen answers true and calls nothing',
      choose: () => {},
      result: true,
      calls: [],
    },
  ])('reset $name', ({ choose, result, calls: expected }) => {
    const { notifier, calls } = notifierWithCalls();
    choose(notifier);
    calls.length = 0;
    // The rows are put back one at a time, status first. The first call therefore still carries
    // Language.en beside the restored "all", and the second has null. The tag row was empty
    // already and is skipped, so there is no third call.
    expect(notifier.reset()).toBe(result);
    expect(calls).toEqual(expected);
    expect([notifier.isExpanded, notifier.badge]).toEqual([false, false]);
  });

  it('a tag row from the server calls back once with the filters as they stand', async () => {
    const { notifier, calls } = notifierWithCalls();
    notifier.statusSelector.current = READING ?? null;
    calls.length = 0;
    // The new list makes the tag selector notify, which leads to the one callback. The
    // notification that load sends itself goes to the notifier's listeners, not to
    // `onTagsChanged`.
    await notifier.load();
    expect(notifier.tagSelector.tags?.map((tag) => tag.name)).toEqual(['睡前故事', '英文绘本']);
    expect(calls).toEqual([[BookListStatus.reading, null, null]]);
  });

  it('a failed tag load keeps the row and calls nothing', async () => {
    const { notifier, calls } = notifierWithCalls();
    await notifier.load();
    calls.length = 0;
    // Scripted after a good load, so there is a row to keep. The rejection leaves `load` before it
    // hands any list to the selector, and the two earlier tags remain.
    await scriptStudyReply(bed.backend, 'fetchSearchTags', '服务器错误', 400);
    await expect(notifier.load()).rejects.toMatchObject({ message: '服务器错误' });
    expect(notifier.tagSelector.tags).toHaveLength(2);
    expect(calls).toEqual([]);
  });
});
