/*
 * Drives the rendered picture grid by its accessible button names, with permissions and the native
 * picker answered by scripts. Before each test a Navigator is mounted and made the global context,
 * and channel recording starts. A test that goes through the sheet calls `picker` first to install
 * its scripts, then renders with `grid`, taps the add tile and picks a row with `choose`. `grid`
 * logs what the widget hands back through `onChanged` and `onStatus`, and the assertions compare
 * those logs with the recorded channel calls and with what is on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMAGE_PICKER_CHANNEL } from '../../../../../bridges/zuvek_multi_image_picker/src/picker';
import {
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../../../../platform/channel';
import {
  ScriptedNativeSide,
  type ScriptedReply,
} from '../../../../../platform/channel/scripted_native_side';
import { Container } from '../../../../../platform/container';
import { Navigator, type NavigatorState, PageRoute } from '../../../../../platform/navigator';
import { PERMISSION_PLATFORM } from '../../../../../platform/permission';
import {
  type PermissionScript,
  ScriptedPermissionPlatform,
} from '../../../../../platform/permission/permission_scripted';
import { setZovaniInjector } from '../../../../app';
import { setGlobalContext, setMediaData } from '../../../common/global';
import {
  type ImagePickerUploadStatus,
  ImagePickerWidget,
  type ImagePickerWidgetProps,
} from './image_picker_widget';

beforeEach(async () => {
  setMediaData({
    width: 375,
    height: 812,
    devicePixelRatio: 2,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
  });
  // The ref is filled once `render` returns. The grid's preview opens nothing while the global
  // context is null, so this navigator has to be in place before a test taps a picture.
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>form</p> })}
    />,
  );
  if (ref.current === null) throw new Error('the navigator did not mount');
  setGlobalContext(ref.current);
  startRecordingCalls();
});

// Channels and injector are shared by the whole module, so one test's scripted replies and
// permissions would otherwise reach the next test.
afterEach(() => {
  resetChannels();
  setZovaniInjector(null);
});

/**
 * Call it before the tap that opens the sheet: the row's action asks for permission and may call
 * the channel straight away. `replies` maps a channel method to its scripted answer; `permissions`
 * names just the ones that differ from the script's defaults.
 */
function picker(replies: Record<string, ScriptedReply>, permissions: PermissionScript = {}) {
  const permission = new ScriptedPermissionPlatform(permissions);
  const c = new Container();
  c.registerInstance(PERMISSION_PLATFORM, permission);
  setZovaniInjector(c);
  const side = new ScriptedNativeSide(IMAGE_PICKER_CHANNEL);
  for (const [method, reply] of Object.entries(replies)) side.script(method, reply);
  registerNativeSide(IMAGE_PICKER_CHANNEL, side);
}

/**
 * `props` is spread last, so a test can replace the limit of 9 or either logging callback.
 * `last()` is undefined until the first `onChanged`.
 */
function grid(props: Partial<ImagePickerWidgetProps> = {}) {
  const urls: string[][] = [];
  const statuses: ImagePickerUploadStatus[] = [];
  render(
    <ImagePickerWidget
      maxCount={9}
      onChanged={(next) => urls.push(next)}
      onStatus={(status) => statuses.push(status)}
      {...props}
    />,
  );
  return { urls, statuses, last: () => urls.at(-1) };
}

/**
 * `urls(2)` gives the addresses ending in start_1.png and start_2.png, so a test can tell which
 * picture is left.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `/cdn/img/start_${i + 1}.png`);

async function choose(row: '拍照' | '从手机相册选择') {
  const sheet = await screen.findByRole('dialog', { name: '添加图片' });
  act(() => fireEvent.click(within(sheet).getByRole('button', { name: row })));
}

describe('the picture grid', () => {
  // The limit is 9: at 8 the tile is still there and reads 8/9, at 9 it is gone. With no pictures
  // the tile has no counter, so its text is empty.
  it.each([
    { start: 0, tile: true, count: null },
    { start: 8, tile: true, count: '8/9' },
    { start: 9, tile: false, count: null },
  ])('with $start pictures shows the add tile: $tile, reading $count', ({ start, tile, count }) => {
    grid({ initialUrls: urls(start) });
    expect(screen.queryAllByRole('button', { name: /^查看图片/ })).toHaveLength(start);
    const add = screen.queryByRole('button', { name: /^添加图片/ });
    expect(add !== null).toBe(tile);
    if (add !== null) expect(add.textContent).toBe(count ?? '');
  });

  it.each<
    [string, '拍照' | '从手机相册选择', PermissionScript, Record<string, ScriptedReply>, string[]]
  >([
    ['a refused storage permission', '从手机相册选择', { storage: 'denied' }, {}, []],
    ['a refused camera', '拍照', { camera: 'restricted' }, {}, []],
    [
      'a cancelled gallery',
      '从手机相册选择',
      {},
      { pickImages: { error: { code: 'CANCELLED' } } },
      ['prepare', 'done'],
    ],
    ['a camera giving nothing', '拍照', {}, { pickCamera: { result: [] } }, ['prepare', 'done']],
  ])(
    'after %s the grid stays, reporting %j',
    async (_name, row, permissions, replies, reported) => {
      picker(replies, permissions);
      const form = grid({ initialUrls: urls(2) });
      act(() => fireEvent.click(screen.getByRole('button', { name: /^添加图片/ })));
      await choose(row);
      await waitFor(() => expect(form.statuses).toEqual(reported));
      // A refusal stops the run before any status and before the native picker, so no call is
      // recorded; the other rows make exactly one.
      expect(recordedCalls(IMAGE_PICKER_CHANNEL)).toHaveLength(reported.length === 0 ? 0 : 1);
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '添加图片' })).toBeNull());
      expect(screen.getAllByRole('button', { name: /^查看图片/ })).toHaveLength(2);
      expect(form.urls.every((next) => next.length === 2)).toBe(true);
    },
  );

  it('when disabled opens no sheet, but still previews and removes', async () => {
    const form = grid({ initialUrls: urls(2), disabled: true });
    act(() => fireEvent.click(screen.getByRole('button', { name: /^添加图片/ })));
    // Absence cannot be awaited, so the test gives a sheet 50 ms to appear before checking that
    // none did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog', { name: '添加图片' })).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '删除图片 1' })));
    expect(form.last()).toEqual([urls(2)[1]]);
    // Labels count positions, so after the removal the former second picture is number 1.
    act(() => fireEvent.click(screen.getByRole('button', { name: '查看图片 1' })));
    expect(await screen.findByRole('dialog', { name: '查看图片' })).toBeTruthy();
  });
});
