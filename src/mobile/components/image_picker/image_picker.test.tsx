/*
 * Covers the way from the sheet's rows to the paths handed on: the permission question, the native
 * picker behind its channel, and the sheet itself. `ImageItemsModel` is called directly with a
 * fake permission and a scripted native side, while the sheet is mounted under a root navigator
 * and driven by clicks. Channel calls are recorded from the start of each test and the channels
 * are reset after it, so scripted replies do not leak into the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMAGE_PICKER_CHANNEL } from '../../../bridges/zuvek_multi_image_picker/src/picker';
import {
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../../platform/channel';
import {
  ScriptedNativeSide,
  type ScriptedReply,
} from '../../../platform/channel/scripted_native_side';
import type { PermissionCallbacks, TlPermission } from '../../router/tl_permission';
import { PermissionExplainDialog } from '../protocal/permission_explain_dialog';
import { mountRoot, watchOpen } from '../sheet/testing/root_navigator';
import { ImageItemsModel } from './image_items_model';
import { IMAGE_PICK_ROUTE, showImagePickerSheet } from './image_picker_sheet';

beforeEach(() => startRecordingCalls());
afterEach(() => resetChannels());

/**
 * Calling it again in the same test replaces the earlier reply, which the camera test uses to
 * change the answer between two photos.
 */
function picker(method: string, reply: ScriptedReply) {
  registerNativeSide(
    IMAGE_PICKER_CHANNEL,
    new ScriptedNativeSide(IMAGE_PICKER_CHANNEL).script(method, reply),
  );
}

/** A permission that answers `granted`, noting whether its explanation card was up meanwhile. */
function permission(granted: boolean) {
  const seen: string[] = [];
  // The card's state is read between the two callbacks, because it is closed again before the
  // answer returns.
  const ask = async (callbacks: PermissionCallbacks = {}) => {
    callbacks.openExplain?.();
    seen.push(`asked, card ${PermissionExplainDialog.isShown ? 'shown' : 'hidden'}`);
    callbacks.closeExplain?.();
    return granted;
  };
  // The three requests share `ask` and ignore their first flag, so these tests do not check its
  // value.
  const helper: TlPermission = {
    requestCamera: (_explainFirst, callbacks) => ask(callbacks),
    requestPhotos: (_request, callbacks) => ask(callbacks),
    requestNotification: (callbacks) => ask(callbacks),
  };
  return { helper, seen };
}

/**
 * Takes a helper or a function that supplies one, so a test can also make fetching the helper
 * fail.
 */
function items(helper: TlPermission | (() => Promise<TlPermission>)) {
  // One entry per call back: `[[]]` means called once with an empty list, `[]` means not called.
  const got: string[][] = [];
  const model = new ImageItemsModel(
    1,
    (paths) => got.push(paths),
    typeof helper === 'function' ? helper : async () => helper,
  );
  return { model, got };
}

describe('ImageItemsModel', () => {
  it('reads one picture from the album with the app’s picker look', async () => {
    picker('pickImages', { result: [{ identifier: 'a1', path: 'Pictures/picked/a1.jpg' }] });
    const navigator = mountRoot();
    const { helper, seen } = permission(true);
    const { model, got } = items(helper);
    await act(() => model.readImage(navigator));
    expect(got).toEqual([['Pictures/picked/a1.jpg']]);
    expect(seen).toEqual(['asked, card shown']);
    expect(PermissionExplainDialog.isShown).toBe(false);
    const [call] = recordedCalls(IMAGE_PICKER_CHANNEL);
    // The booleans of the picker's look are expected on the channel as strings. Options not listed
    // here are not compared.
    expect(call?.args).toMatchObject({
      maxImages: 1,
      selectedAssets: [],
      androidOptions: {
        actionBarColor: '#FFD2D2D2',
        actionBarTitle: '选择图片',
        allViewTitle: '所有图片',
        useDetailsView: 'false',
        autoCloseOnSelectionLimit: 'true',
      },
    });
  });

  // Both errors are caught inside `readImage`, which leaves `paths` empty and still calls back
  // once.
  it.each([
    ['a cancelled picker', { error: { code: 'CANCELLED', message: 'User cancelled' } }],
    ['a failing picker', { error: { code: 'PERMISSION_DENIED' } }],
    ['an empty answer', { result: null }],
  ])('%s hands on an empty list', async (_name, reply) => {
    picker('pickImages', reply);
    const navigator = mountRoot();
    const { model, got } = items(permission(true).helper);
    await act(() => model.readImage(navigator));
    expect(got).toEqual([[]]);
  });

  it.each([
    ['refused', async () => permission(false).helper],
    [
      'not to be asked',
      async (): Promise<TlPermission> => {
        // This is thrown while the model fetches the helper, inside the `try` of `_ask`, so it
        // counts as a refusal.
        throw new Error('no helper');
      },
    ],
  ])('a permission %s ends it: no picker, no call back', async (_name, helper) => {
    // A reply is scripted for the album, so the empty call record below shows that the permission
    // stopped the picker, not a missing native side.
    picker('pickImages', { result: [] });
    const navigator = mountRoot();
    const { model, got } = items(helper);
    await act(() => model.readImage(navigator));
    await act(() => model.takePhoto(navigator));
    expect(got).toEqual([]);
    expect(recordedCalls(IMAGE_PICKER_CHANNEL)).toEqual([]);
  });

  it('takes the first photo the camera gives, or none', async () => {
    picker('pickCamera', { result: [{ path: 'Pictures/picked/s1.jpg' }, { path: 'x.jpg' }] });
    const navigator = mountRoot();
    const { model, got } = items(permission(true).helper);
    await act(() => model.takePhoto(navigator));
    // With no photo there is no first asset, so the model calls back with `[]`, unlike a refusal,
    // which calls nothing.
    picker('pickCamera', { result: [] });
    await act(() => model.takePhoto(navigator));
    expect(got).toEqual([['Pictures/picked/s1.jpg'], []]);
  });
});

describe('showImagePickerSheet', () => {
  it('offers "拍照" and "相册" under its title', () => {
    const navigator = mountRoot();
    watchOpen(() => showImagePickerSheet(navigator, { title: '上传图片' }));
    expect(screen.getByRole('dialog', { name: '上传图片' })).toBeTruthy();
    expect(navigator.root.top?.settings.name).toBe(IMAGE_PICK_ROUTE);
    expect(screen.getByRole('button', { name: '拍照' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '相册' })).toBeTruthy();
  });

  it('a tapped row starts its action and closes at once, without waiting for it', async () => {
    const navigator = mountRoot();
    let started = 0;
    const seen = watchOpen(() =>
      showImagePickerSheet(navigator, {
        title: '上传图片',
        onPickAlbum: () => {
          started++;
          // This promise never settles, so the sheet could not close if it waited for the action.
          return new Promise(() => {});
        },
      }),
    );
    // The async `act` lets the sheet's own promise settle before `seen.settled` is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '相册' })));
    expect([started, seen.settled]).toEqual([1, true]);
  });

  it('"取消" closes it without an action', async () => {
    const navigator = mountRoot();
    const onTakePhoto = vi.fn();
    // Only `onTakePhoto` is given; the cancel button hides the sheet directly, without going
    // through a row's action.
    const seen = watchOpen(() =>
      showImagePickerSheet(navigator, { title: '上传图片', onTakePhoto }),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect([seen.settled, onTakePhoto.mock.calls.length]).toEqual([true, 0]);
  });
});
