/*
 * Drives the picture grid's model through picking and uploading, with the native picker scripted,
 * real files in a temporary folder and a development backend taking the uploads. Each test scripts
 * the picker's replies, runs a pick or a photo, and then reads the URL lists and statuses that the
 * model reported, plus the recorded channel calls. Storage, channels and the backend container are
 * shared state, so the storage and channels are set up and reset around every test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
import { createNodeFileSystem } from '../../../../../platform/fs/fs_node';
import { PERMISSION_PLATFORM } from '../../../../../platform/permission';
import { ScriptedPermissionPlatform } from '../../../../../platform/permission/permission_scripted';
import { LocPath } from '../../../../../shared/utils/loc_path';
import { hudShown, watchHud } from '../../../../testing/overlay_probe';
import { scriptReply } from '../../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../../testing/shop_over_dev_backend';
import { ImageItemsModel, type ImagePickerUploadStatus } from './image_picker_widget';

const dev = shopOverDevBackend({ signedIn: true });
let storageRoot = '';

beforeEach(async () => {
  storageRoot = await mkdtemp(join(tmpdir(), 'picked-'));
  const storage = createNodeFileSystem(storageRoot);
  // These three names are the files that exist; a test wanting a missing file uses another name.
  for (const name of ['a', 'b', 'c']) {
    await storage.writeBytes(`Pictures/picked/${name}.jpg`, new Uint8Array([255, 216, 255]));
  }
  LocPath.setPlatform(async () => storage);
  await LocPath.localPath();
  dev.shop.container.registerInstance(PERMISSION_PLATFORM, new ScriptedPermissionPlatform());
  startRecordingCalls();
});

afterEach(async () => {
  resetChannels();
  // The storage platform is static and would otherwise still point at the folder deleted next.
  LocPath.setPlatform(async () => null);
  await rm(storageRoot, { recursive: true, force: true });
});

/**
 * The path is relative to the storage root and matches the files written before each test.
 */
const asset = (name: string) => ({
  identifier: name,
  path: `Pictures/picked/${name}.jpg`,
  name: `${name}.jpg`,
});
/**
 * Matches by ending, such as "_a.jpg", because the part in front is chosen during the upload.
 */
const uploaded = (name: string) => expect.stringMatching(new RegExp(`_${name}\\.jpg$`));
const starting = (n: number) => Array.from({ length: n }, (_, i) => `/cdn/img/start_${i + 1}.png`);

/**
 * The picker's replies are registered before the model exists. Every reported URL list is kept,
 * not just the latest, and 9 is the picture limit handed to the model.
 */
function pictures(initialUrls: string[], replies: Record<string, ScriptedReply>) {
  const side = new ScriptedNativeSide(IMAGE_PICKER_CHANNEL);
  for (const [method, reply] of Object.entries(replies)) side.script(method, reply);
  registerNativeSide(IMAGE_PICKER_CHANNEL, side);
  const urls: string[][] = [];
  const statuses: ImagePickerUploadStatus[] = [];
  const model = new ImageItemsModel(
    initialUrls,
    9,
    (next) => urls.push(next),
    (status) => statuses.push(status),
  );
  // `last` is a function so that it reads the newest list when called; it gives undefined before
  // the first report.
  return { model, urls, statuses, last: () => urls.at(-1) };
}

describe('picking and uploading pictures', () => {
  it('uploads a gallery choice under the HUD; it replaces the starting pictures', async () => {
    const form = pictures(starting(2), { pickImages: { result: [asset('a'), asset('b')] } });
    const hud = watchHud();
    await form.model.readImage();
    hud.stop();
    expect(hud.everShown).toBe(true);
    expect(hudShown()).toBe(false);
    expect(form.statuses).toEqual(['prepare', 'done']);
    expect(form.last()).toEqual([uploaded('a'), uploaded('b')]);
    // Nothing is preselected although two pictures are showing: the starting ones are URLs, not
    // picks the gallery knows.
    expect(recordedCalls(IMAGE_PICKER_CHANNEL)[0]?.args).toMatchObject({
      maxImages: 9,
      selectedAssets: [],
      androidOptions: { actionBarTitle: '选择图片', allViewTitle: '所有图片' },
    });
  });

  it('keeps the uploads of pictures chosen again and drops the deselected ones', async () => {
    // The scripted reply reads this variable at each call, so reassigning it changes what the
    // second pick returns.
    let choice = [asset('a'), asset('b')];
    const form = pictures([], { pickImages: () => choice });
    await form.model.readImage();
    const [a] = form.last() ?? [];
    choice = [asset('a')];
    const hud = watchHud();
    await form.model.readImage();
    hud.stop();
    // The very same URL as after the first pick, and no HUD: the picture was not uploaded again.
    expect(form.last()).toEqual([a]);
    expect(hud.everShown).toBe(false);
    expect(recordedCalls(IMAGE_PICKER_CHANNEL)[1]?.args).toMatchObject({
      selectedAssets: ['a', 'b'],
    });
  });

  it('gives a photo taken with nine pictures the ninth place, keeping the starting ones', async () => {
    // The grid is already at its limit of 9, so the photo takes the place of start_9 and the first
    // eight stay.
    const form = pictures(starting(9), { pickCamera: { result: [asset('c')] } });
    await form.model.takePhoto();
    expect(form.statuses).toEqual(['prepare', 'done']);
    expect(form.last()).toEqual([...starting(8), uploaded('c')]);
  });

  it('drops a picture whose signature fails while the others of the run upload', async () => {
    await scriptReply(dev.backend, 'POST', 'c/upload/signature', { status: 500 });
    const form = pictures([], { pickImages: { result: [asset('a'), asset('b')] } });
    await form.model.readImage();
    expect(form.statuses).toEqual(['prepare', 'done']);
    // Either picture may be the one that meets the failed signature, so the test accepts a or b,
    // but exactly one.
    expect(form.last()).toEqual([expect.stringMatching(/_(a|b)\.jpg$/)]);
    expect(form.model.shownImages).toHaveLength(1);
    expect(hudShown()).toBe(false);
  });

  it('drops a picture whose file is gone', async () => {
    // No x.jpg is ever written, so its upload has nothing to read, while a goes through.
    const form = pictures([], {
      pickImages: { result: [asset('a'), { ...asset('x'), path: 'Pictures/picked/x.jpg' }] },
    });
    await form.model.readImage();
    expect(form.last()).toEqual([uploaded('a')]);
  });
});
