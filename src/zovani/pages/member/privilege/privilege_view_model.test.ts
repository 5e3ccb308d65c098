/*
 * Checks which privilege the view model focuses on opening, and what its two requests, the gift
 * and the upload, send and change. `made` builds a model over a fixed list of four privileges and
 * returns the request mocks with it, so a test can count calls or hold an answer back. Unlike a
 * model that loads when constructed, this one needs an explicit `load` before anything else.
 * Toasts are replaced by spies, both to read their text and to keep them from being shown.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MemberUseCase } from '../../../domain/member/member_use_case';
import { Privilege } from '../../../model/member';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { Toast } from '../../components/toast';
import { EMPTY_FRIEND_ID, PrivilegeViewModel } from './privilege_view_model';

/**
 * Each entry stands for a different situation: index 0 has no action, index 1 can be gifted, index
 * 2 already has its upload and index 3 is not valid. Ids and codes do not overlap, so a mix-up of
 * the two would be noticed.
 */
const LIST = [
  { id: 41, code: 3, valid: true },
  { id: 42, code: 6, valid: true },
  { id: 43, code: 5, valid: true, exist: true },
  { id: 44, code: 11, valid: false },
].map((json) => Privilege.fromJson(json));

/**
 * Code and id are passed in the constructor's order. Both requests succeed with an empty object
 * unless a test supplies its own mock.
 */
function made(
  code: number | undefined,
  id: number | undefined,
  invite = vi.fn(async (): Promise<unknown> => ({})),
  upload = vi.fn(async (): Promise<unknown> => ({})),
) {
  const useCase = {
    fetchPrivilegeList: async () => LIST,
    postMemberUserInviteId: invite,
    uploadMemberImage: upload,
  } as unknown as MemberUseCase;
  return { model: new PrivilegeViewModel(useCase, code, id), invite, upload };
}

describe('PrivilegeViewModel', () => {
  // A code without a match falls back to the first privilege, as does giving neither. The last
  // column shows that `available` needs more than validity: index 2 is valid but already used, and
  // index 3 is unused but not valid.
  it.each([
    ['a code', 6, undefined, 1, true],
    ['a code no privilege has', 99, undefined, 0, true],
    ['an id', undefined, 43, 2, false],
    ['both: the code wins', 11, 42, 3, false],
    ['neither', undefined, undefined, 0, true],
  ])('opens with %s focused', async (_case, code, id, index, available) => {
    const { model } = made(code, id);
    await model.load();
    expect([model.state, model.currentIndex, model.available]).toEqual([
      LoadingState.ready,
      index,
      available,
    ]);
  });

  it.each([
    ['empty', ''],
    ['spaces', '   '],
  ])('an %s friend id is refused without a request', async (_case, text) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { model, invite } = made(6, undefined);
    await model.load();
    model.friendId = text;
    // The refusal is both thrown and shown as a toast. The rejection stops the caller, the toast
    // tells the user, and the mock confirms that nothing was sent.
    await expect(model.fetchMemberUserInviteId()).rejects.toThrow(EMPTY_FRIEND_ID);
    expect(show).toHaveBeenCalledWith(EMPTY_FRIEND_ID);
    expect(invite).not.toHaveBeenCalled();
    show.mockRestore();
  });

  // The answer is held back so that the second call falls while the first is still running.
  it('sends the id trimmed, once however often tapped, and marks the gift done', async () => {
    const ok = vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
    let answer: () => void = () => {};
    const invite = vi.fn(
      () =>
        new Promise<unknown>((resolve) => {
          answer = () => resolve({});
        }),
    );
    const { model } = made(6, undefined, invite);
    await model.load();
    model.friendId = ' 123 ';
    const first = model.fetchMemberUserInviteId();
    // This call returns although the first is unanswered: a repeated tap is dropped, not queued.
    // If it waited for the first request, the test would hang here.
    await model.fetchMemberUserInviteId();
    answer();
    await first;
    // One call with "123" proves both points at once: the spaces were trimmed and the second tap
    // sent nothing.
    expect(invite.mock.calls).toEqual([['123']]);
    expect(ok).toHaveBeenCalledWith('赠送成功');
    expect(model.currentPrivilege?.exist).toBe(true);
    ok.mockRestore();
  });

  it('sends no upload without a picture', async () => {
    const { model } = made(5, undefined);
    await model.load();
    // A freshly loaded model has no pictures, so the upload is rejected before it reaches the use
    // case.
    await expect(model.fetchUploadMemberImage()).rejects.toThrow('没有图片');
  });

  it.each([
    [
      'a gift',
      (model: PrivilegeViewModel) => {
        model.friendId = '123';
        return model.fetchMemberUserInviteId();
      },
    ],
    [
      'an upload',
      (model: PrivilegeViewModel) => {
        model.uploadedPictures = ['/cdn/img/shot.png'];
        return model.fetchUploadMemberImage();
      },
    ],
  ])(
    'a %s answered after the strip moved on marks the privilege it was sent for',
    async (_case, send) => {
      const ok = vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
      let answer: () => void = () => {};
      // The same held mock serves as invite and as upload, so one test body covers both requests.
      const held = vi.fn(
        () =>
          new Promise<unknown>((resolve) => {
            answer = () => resolve({});
          }),
      );
      const { model } = made(6, undefined, held, held);
      await model.load();
      // The promise is kept and not awaited, because the answer may only come after the focus has
      // moved.
      const sent = send(model);
      // Swiped to the first privilege while the request runs.
      model.currentIndex = 0;
      answer();
      await sent;
      // Index 1 was in focus when the request was sent and is the one marked; index 2 was marked
      // from the start. Had the mark gone to the current privilege, index 0 would be true instead.
      expect(model.privileges.map((p) => p.exist)).toEqual([false, true, true, false]);
      // The privilege now in focus is untouched by the answer, so its action remains available.
      expect(model.available).toBe(true);
      ok.mockRestore();
    },
  );
});
