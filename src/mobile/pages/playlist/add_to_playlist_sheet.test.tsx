/*
 * Opens the add-to-playlist sheet on a mounted root navigator and checks what is asked of the fake
 * use cases, toasted and sent on the bus. `wire` must run before `open`, because the session check
 * and the sheet's model are both resolved from the container. They share one playlist fake, so its
 * call record shows the check first and the listing after it. The last group drives the model
 * without the sheet, to hold an add open and try a second one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../common/components/toast/toast';
import { PLAYLIST_USE_CASE } from '../../../domain/usecase/playlist_use_case';
import { ErrorType, TlError } from '../../../shared/error/error';
import { bus } from '../../../shared/event_bus/event_bus';
import { REFRESH_ME_PLAYLIST } from '../../../shared/event_bus/events';
import { appContainerForTest } from '../../../test/app_container';
import { mountRoot } from '../../components/sheet/testing/root_navigator';
import { AddPlaylistModel } from './add_playlist_model';
import { showAddPlaylist } from './add_to_playlist_sheet';
import { fakePlaylistItemUseCase, fakePlaylistUseCase, playlists } from './testing/fake_library';

// The spies sit on the shared `Toast` and `console`, so left in place they would carry over into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Without a total the fake gets the row count: `wire(playlists(2))` gives 2. A total given apart
 * from the rows lets a test claim more playlists than are loaded.
 */
function wire(rows = playlists(2), total?: number) {
  const list = fakePlaylistUseCase(rows, total ?? rows.length);
  const items = fakePlaylistItemUseCase();
  const inject = appContainerForTest();
  inject.registerInstance(PLAYLIST_USE_CASE, list);
  // The sheet passes the story ids as the factory's parameter, and each opening gets a new model.
  inject.registerFactoryParam(
    AddPlaylistModel,
    (ids: readonly number[]) => new AddPlaylistModel(list, items, ids),
  );
  return { list, items };
}

/**
 * The call is not awaited, since its promise also waits for `Modal.showActionSheet`; `act` only
 * lets the opening steps run.
 */
async function open(ids = [3101, 3102], options?: { needPay?: boolean }) {
  const navigator = mountRoot();
  await act(async () => {
    void showAddPlaylist(navigator, ids, options);
  });
  return navigator;
}

describe('showAddPlaylist', () => {
  it('for an unbought paid album toasts "请先订阅" and asks nothing', async () => {
    const { list } = wire();
    const toast = vi.spyOn(Toast, 'show');
    await open([1], { needPay: true });
    expect(toast.mock.calls).toEqual([['请先订阅']]);
    // Not even the session check goes out, as the paid album is turned away before it.
    expect(list.fetchPlayList).not.toHaveBeenCalled();
  });

  it('proves the session first, then lists the playlists by cursor', async () => {
    const { list } = wire();
    await open();
    expect(await screen.findByText('播单2')).toBeTruthy();
    // The first call is the session check, whose answer is not used; the second is the model's own
    // load of the first page, where the cursor is null.
    expect(list.fetchPlayList.mock.calls).toEqual([
      [{ needAuth: true }],
      [{ query: { next: null, limit: 20 } }],
    ]);
  });

  it('asked three times while the session is checked, checks once and opens one sheet', async () => {
    const { list } = wire();
    let answer: () => void = () => {};
    // Read before the one-time override, so the held check can still end with the fake's usual
    // answer.
    const real = list.fetchPlayList.getMockImplementation();
    // Holds one call only, the session check. The model's later load goes to the usual
    // implementation and needs no release.
    list.fetchPlayList.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(real?.() as never);
        }),
    );
    const navigator = mountRoot();
    await act(async () => {
      // All three calls start in one turn, before the first check can answer, as with quick taps
      // on one button.
      for (let i = 0; i < 3; i++) void showAddPlaylist(navigator, [3101]);
    });
    await act(async () => answer());
    expect(await screen.findByText('播单2')).toBeTruthy();
    // The model lists playlists through the same fake, so only the calls with `needAuth` count as
    // checks.
    const checks = list.fetchPlayList.mock.calls.filter(
      (call: unknown[]) => (call[0] as { needAuth?: boolean } | undefined)?.needAuth === true,
    );
    expect(checks).toHaveLength(1);
    expect(screen.getAllByTestId('add-to-playlist')).toHaveLength(1);
  });

  it('with another failure of the check shows it and no sheet', async () => {
    const { list } = wire();
    // Rejects only the check, with a request error and not a sign-in one, so the error is toasted
    // and the sheet does not follow.
    list.fetchPlayList.mockRejectedValueOnce(
      new TlError('服务器开小差了', undefined, ErrorType.request),
    );
    const shown = vi.spyOn(Toast, 'showErr');
    await open();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('add-to-playlist')).toBeNull();
  });

  // The limit is 30 and the button needs a total below it: 29 shows it, 30 hides it. Three rows
  // are loaded in each case, so the rows on screen do not decide.
  it.each([
    { total: 29, shown: true },
    { total: 30, shown: false },
    { total: undefined, shown: true },
  ])('with a server total of $total the create button shows: $shown', async ({ total, shown }) => {
    wire(playlists(3), total);
    await open();
    await screen.findByText('播单1');
    expect(screen.queryByRole('button', { name: '新建播单' }) !== null).toBe(shown);
  });

  it('a picked playlist gets the stories, then the toast and the me tab reload', async () => {
    const { items } = wire();
    const events = vi.fn();
    // The bus is shared, so the listener is taken off again at the end.
    bus.on(REFRESH_ME_PLAYLIST, events);
    const ok = vi.spyOn(Toast, 'showOk');
    await open();
    await act(async () => fireEvent.click(await screen.findByText('播单2')));
    await waitFor(() => expect(ok).toHaveBeenCalledWith('已添加至播单'));
    // The second row has id 2; the story ids are the ones `open` passes by default.
    expect(items.addPlaylistItem.mock.calls).toEqual([[2, [3101, 3102]]]);
    expect(events).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('add-to-playlist')).toBeNull());
    bus.off(REFRESH_ME_PLAYLIST, events);
  });

  // A failed add returns right after its toast, so the event that reloads the me tab must not be
  // sent.
  it('a failed add shows the error and tells nobody', async () => {
    const { items } = wire();
    items.addPlaylistItem.mockRejectedValueOnce(new TlError('加入失败'));
    const events = vi.fn();
    bus.on(REFRESH_ME_PLAYLIST, events);
    const err = vi.spyOn(Toast, 'showErr');
    await open();
    await act(async () => fireEvent.click(await screen.findByText('播单1')));
    await waitFor(() => expect(err).toHaveBeenCalledTimes(1));
    expect(events).not.toHaveBeenCalled();
    bus.off(REFRESH_ME_PLAYLIST, events);
  });

  // The name typed has 17 characters and the first 15 are kept. Three spaces count as no name and
  // leave the confirm button disabled.
  it('without playlists offers the big create button; the name is checked and cut, then the stories go in', async () => {
    const { list, items } = wire([]);
    await open();
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '新建播单' })));
    const field = (await screen.findByRole('textbox')) as HTMLInputElement;
    // Looked up again at each use, so the state read is that of the button now on screen.
    const confirm = () => screen.getByRole('button', { name: '确认' }) as HTMLButtonElement;
    act(() => fireEvent.change(field, { target: { value: '   ' } }));
    expect(confirm().disabled).toBe(true);
    act(() => fireEvent.change(field, { target: { value: '一二三四五六七八九十壹贰叁肆伍陆柒' } }));
    await act(async () => fireEvent.click(confirm()));
    await waitFor(() => expect(items.addPlaylistItem).toHaveBeenCalled());
    expect(list.createPlaylist.mock.calls).toEqual([['一二三四五六七八九十壹贰叁肆伍']]);
    // 77 is the id the fake answers for the new playlist, so the stories go into the one just
    // made.
    expect(items.addPlaylistItem.mock.calls).toEqual([[77, [3101, 3102]]]);
  });

  // A failed create toasts once and throws on; an id of 0 ends the step without a toast. Both stop
  // before the stories are sent.
  it.each([
    { label: 'a failed create', fails: true, id: 77, toasts: 1 },
    { label: 'a create without an id', fails: false, id: 0, toasts: 0 },
  ])('$label adds nothing', async ({ fails, id, toasts }) => {
    const { list, items } = wire([]);
    if (fails) list.createPlaylist.mockRejectedValueOnce(new TlError('创建失败'));
    else list.createPlaylist.mockResolvedValueOnce(id);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const err = vi.spyOn(Toast, 'showErr');
    await open();
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '新建播单' })));
    const field = await screen.findByRole('textbox');
    act(() => fireEvent.change(field, { target: { value: '睡前' } }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    await waitFor(() => expect(list.createPlaylist).toHaveBeenCalled());
    // One toast and not two: the model shows the failure before passing it on, and the sheet only
    // logs what it catches.
    expect(err).toHaveBeenCalledTimes(toasts);
    expect(items.addPlaylistItem).not.toHaveBeenCalled();
  });
});

describe('AddPlaylistModel, once at a time', () => {
  it('a second playlist picked while the stories go in sends nothing; after the answer it is free', async () => {
    const items = fakePlaylistItemUseCase();
    let answer = () => {};
    items.addPlaylistItem.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    );
    const model = new AddPlaylistModel(fakePlaylistUseCase(playlists(2)), items, [3101]);
    // Not awaited: the fake holds this add open, which keeps the model's single add slot taken.
    const first = model.doAdd(1);
    // Resolves while the first add is still held, so the second pick is dropped and not queued; a
    // queued one would hang here.
    await model.doAdd(2);
    expect(model.adding).toBe(true);
    expect(items.addPlaylistItem.mock.calls).toEqual([[1, [3101]]]);
    answer();
    await first;
    expect(model.adding).toBe(false);
    await model.doAdd(2);
    // The same playlist is accepted once the first add has ended, so the earlier pick left nothing
    // behind that blocks it.
    expect(items.addPlaylistItem.mock.calls).toEqual([
      [1, [3101]],
      [2, [3101]],
    ]);
    model.dispose();
  });
});
