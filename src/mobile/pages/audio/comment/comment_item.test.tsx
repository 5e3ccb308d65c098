/*
 * Renders one comment row on a page and checks its text, its buttons and the calls they make.
 * Before each test a fresh container gets a real detail view model, which supplies the like state,
 * and a profile use case that reports signed out. The builders `author`, `reply` and `comment`
 * make the data, and `show` mounts the row and returns it with the delete mock. Navigation is
 * observed by spying on `Turn.to`, so no sign-in page has to exist.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProfileUseCase } from '../../../../domain/usecase/profile_use_case';
import { PROFILE_USE_CASE } from '../../../../domain/usecase/profile_use_case';
import { Profile } from '../../../../model/models/account/profile';
import { BaseComment, Comment } from '../../../../model/models/comment/comment';
import { fadeTransition, Navigator, PageRoute } from '../../../../platform/navigator';
import { appContainerForTest } from '../../../../test/app_container';
import { Turn } from '../../../../turn';
import { AUDIO_DETAIL_VIEW_MODEL } from '../audio_detail_view_model';
import { AudioDetailViewModelImpl } from '../audio_detail_view_model_impl';
import { CommentItem, type CommentItemProps } from './comment_item';

/**
 * With zero durations no transition has to run, which lets `show` look up the row right after
 * `render`.
 */
const instant = fadeTransition({ enterDuration: 0, exitDuration: 0 });
/**
 * Taken at run time, because the row leaves the year out only for dates in the current year.
 */
const thisYear = new Date().getFullYear();
let detail: AudioDetailViewModelImpl;

beforeEach(() => {
  const inject = appContainerForTest();
  // The five dependencies are empty objects, so a test that reached one of their methods would
  // throw. The row's like state has to come from the model alone.
  detail = new AudioDetailViewModelImpl(
    ...([{}, {}, {}, {}, {}] as unknown as ConstructorParameters<typeof AudioDetailViewModelImpl>),
  );
  inject.registerInstance(AUDIO_DETAIL_VIEW_MODEL, detail);
  inject.registerInstance(PROFILE_USE_CASE, { isLogin: () => false } as unknown as ProfileUseCase);
});
// Restoring the mocks puts the real `Turn.to` back, so a spy from one test does not count calls of
// the next.
afterEach(() => {
  detail.dispose();
  vi.restoreAllMocks();
});

const author = (nickname: string) => new Profile({ id: 1, nickname });

/**
 * The nickname follows from the id: reply 1 is by "读者1", the name the preview test looks for.
 * Months count from 0, so 4 is May.
 */
function reply(id: number, txt: string): BaseComment {
  return new BaseComment({
    id,
    txt,
    usr: author(`读者${id}`),
    ct: Date.UTC(thisYear, 4, 1),
    isLike: false,
    likeCount: 0,
    isMe: false,
    top: false,
  });
}

/**
 * The defaults describe another user's comment without likes or replies; `fields` is spread last
 * and wins. The text carries tags on purpose, to show whether it is rendered as markup. The time
 * is built in local time, so "03-05 09:30" is expected in every time zone.
 */
function comment(fields: Partial<ConstructorParameters<typeof Comment>[0]> = {}): Comment {
  return new Comment({
    id: 7,
    txt: '<b>好听</b>',
    usr: author('小树妈妈'),
    ct: new Date(thisYear, 2, 5, 9, 30).getTime(),
    isLike: false,
    likeCount: 0,
    isMe: false,
    top: false,
    replies: [],
    replyCount: 0,
    ...fields,
  });
}

/**
 * `props` come after the defaults, so a test can switch off `canReply` or change `contentId`. The
 * returned `onDelete` is the default mock, which a passed `onDelete` would replace in the row.
 */
function show(props: Partial<CommentItemProps> & { comment: BaseComment }) {
  const onDelete = vi.fn();
  render(
    <Navigator
      onGenerateRoute={(settings) =>
        new PageRoute({
          settings,
          transition: instant,
          builder: () => <CommentItem contentId={3001} canReply onDelete={onDelete} {...props} />,
        })
      }
    />,
  );
  return { onDelete, row: screen.getByTestId('comment-item') };
}

describe('CommentItem', () => {
  // The two cases sit on either side of the limit of 2 for the count line. `replyCount` is given
  // apart from the replies because the row reads the number from it and the preview from the first
  // reply.
  it.each([
    ['one reply: the preview without a count', [reply(1, '我家也是！')], 1, null],
    [
      'two replies: the preview and the count',
      [reply(1, '我家也是！'), reply(2, '同感')],
      2,
      '共2条回复',
    ],
  ])('%s', (_case, replies, replyCount, countLine) => {
    const { row } = show({ comment: comment({ replies, replyCount }) });
    const preview = within(row).getByTestId('reply-preview');
    expect(preview.textContent).toContain('读者1:');
    expect(preview.textContent).toContain('我家也是！');
    if (countLine === null) expect(preview.textContent).not.toContain('条回复');
    else expect(preview.textContent).toContain(countLine);
  });

  it('shows no preview without replies, the text as plain text, and no year this year', () => {
    const { row } = show({ comment: comment() });
    expect(within(row).queryByTestId('reply-preview')).toBeNull();
    expect(within(row).getByText('<b>好听</b>')).toBeTruthy();
    // If the text were parsed as HTML, a `b` element would exist and the literal tags would be
    // gone.
    expect(row.querySelector('b')).toBeNull();
    expect(row.textContent).toContain('03-05 09:30');
    expect(row.textContent).not.toContain(`${thisYear}-`);
  });

  // 999 is the last count shown in full and 1000 the first that is capped; 0 leaves the button
  // without text.
  it.each([
    [0, ''],
    [999, '999'],
    [1000, '999+'],
  ])('shows a like count of %i as "%s"', (likeCount, shown) => {
    const { row } = show({ comment: comment({ likeCount }) });
    // Matched by pattern, since the button's accessible name joins the count with the icon's alt
    // text. The alt text is not part of `textContent`, so the comparison below sees the count
    // alone.
    const like = within(row).getByRole('button', { name: /点赞/ });
    expect(like.textContent).toBe(shown);
  });

  it('shows the year of an earlier year', () => {
    const { row } = show({ comment: comment({ ct: new Date(2024, 0, 2, 8, 0).getTime() }) });
    expect(row.textContent).toContain('2024-01-02 08:00');
  });

  it('offers "删除" on the user\'s own comment only, which deletes without asking', () => {
    const own = comment({ isMe: true });
    const { row, onDelete } = show({ comment: own });
    fireEvent.click(within(row).getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledWith(own);
  });

  it("has no delete on another's comment", () => {
    const { row } = show({ comment: comment({ isMe: false }) });
    expect(within(row).queryByRole('button', { name: '删除' })).toBeNull();
  });

  // The comment does have a reply, so the missing preview is due to `canReply` and not to missing
  // data.
  it('in the replies sheet has no preview and no "回复", and its time does nothing', async () => {
    const to = vi.spyOn(Turn, 'to').mockResolvedValue(true);
    const { row } = show({
      comment: comment({ replies: [reply(1, '我家也是！')], replyCount: 1 }),
      canReply: false,
      contentId: 0,
    });
    expect(within(row).queryByTestId('reply-preview')).toBeNull();
    expect(row.textContent).not.toContain('回复');
    // The async `act` lets pending promises settle, so a navigation started late would still be
    // caught.
    await act(async () => {
      fireEvent.click(within(row).getByText(/\d\d:\d\d/));
    });
    expect(to).not.toHaveBeenCalled();
  });

  // The container's profile use case answers signed out, so the tap takes the sign-in branch
  // instead of opening the replies sheet.
  it('signed out, "回复" opens the sign-in page', async () => {
    const to = vi.spyOn(Turn, 'to').mockResolvedValue(true);
    const { row } = show({ comment: comment() });
    await act(async () => {
      fireEvent.click(within(row).getByRole('button', { name: /回复/ }));
    });
    expect(to).toHaveBeenCalledWith(expect.anything(), '/login', { data: undefined });
  });
});
