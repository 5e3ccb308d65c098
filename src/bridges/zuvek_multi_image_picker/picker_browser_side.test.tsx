/*
 * Drives the browser side of the picker from end to end: a call goes through
 * `ZuvekMultiImagePicker` or a bare `MethodChannel`, reaches the side registered in `beforeEach`,
 * and ends as files in a real temporary directory. jsdom shows no chooser, so `userChooses`
 * replaces the click of an input, notes in `opened` how that input was set up, and answers with
 * files or a cancel. It has to run before the pick it answers and stays in force until it is
 * called again. Storage, the id counter and `opened` start afresh for each test, so expected
 * identifiers begin at id1.
 */
import { File as NodeFile } from 'node:buffer';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, resetChannels } from '../../platform/channel';
import type { FileSystem } from '../../platform/fs';
import { createNodeFileSystem } from '../../platform/fs/fs_node';
import { failureOf } from '../../test/failure_of';
import { PICKED_DIR, registerImagePickerBrowserSide } from './picker_browser_side';
import { Asset } from './src/asset';
import { NoImagesSelectedException } from './src/exceptions';
import { IMAGE_PICKER_CHANNEL, ZuvekMultiImagePicker } from './src/picker';

let dir: string;
let storage: FileSystem;
/**
 * Grows by one for each stored picture, across all picks of a test: the third picture stored is
 * id3.
 */
let ids: number;
/** The chooser the side opened last, as it was when it was clicked. */
let opened: { multiple: boolean; accept: string; capture: string | null } | null;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'picker-'));
  storage = createNodeFileSystem(dir);
  ids = 0;
  opened = null;
  // A new side for each test, because a side remembers what it has answered and would go on
  // recognising id1 from an earlier test.
  registerImagePickerBrowserSide({
    storage: () => storage,
    randomId: () => `id${++ids}`,
    // A 2 × 1 picture, unless its bytes say it does not decode.
    imageSize: async (bytes) => {
      // Of the heads in `HEADS` only the HEIC one starts with 0, so that is the picture answered
      // without a size.
      if (bytes[0] === 0) throw new Error('not an image');
      return { width: 2, height: 1 };
    },
  });
});
afterEach(async () => {
  resetChannels();
  vi.restoreAllMocks();
  await rm(dir, { recursive: true, force: true });
});

/** The user answers the next chooser by choosing `files`, or by closing it. */
function userChooses(files: File[] | 'closes') {
  // The spy sits on the prototype because the side creates its input itself and hands it to
  // nobody. Buttons keep their real click, which the tests of the tap prompt rely on.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened = {
      multiple: this.multiple,
      accept: this.accept,
      capture: this.getAttribute('capture'),
    };
    // The answer comes after `click` has returned, as a real chooser's does.
    queueMicrotask(() => {
      if (files === 'closes') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // The setter of `files` takes only a `FileList`, so an own property covers it with a plain
      // array; the side merely spreads it.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
  });
}

// Files as a browser gives them; jsdom's own cannot be read.
const file = (parts: (string | Uint8Array)[], name: string, type: string) =>
  new NodeFile(parts, name, { type }) as unknown as File;
/** The first bytes of each kind of picture the tests choose. */
const HEADS: Readonly<Record<string, number[]>> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  // A HEIC box: size, "ftyp", brand "heic".
  'image/heic': [0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63],
};
const image = (name: string, type = 'image/png') =>
  file([new Uint8Array(HEADS[type] ?? [])], name, type);
const text = (name: string) => file(['x'], name, 'text/plain');

describe("the image picker's browser side", () => {
  // Four files are chosen, three of them pictures. The text file is dropped before the maximum of
  // 2 is applied, so b.jpg still gets in, while c.png is neither stored nor given an id.
  it('stores at most the maximum of the chosen images and answers their files', async () => {
    userChooses([image('a.png'), text('notes.txt'), image('b.jpg', 'image/jpeg'), image('c.png')]);
    const assets = await ZuvekMultiImagePicker.pickImages({ maxImages: 2 });
    // The pictures are stored in parallel, yet each takes its id before its first await, so the
    // ids follow the order of choice.
    expect(assets).toEqual([
      new Asset('id1', `${PICKED_DIR}/id1.png`, 'a.png'),
      new Asset('id2', `${PICKED_DIR}/id2.jpg`, 'b.jpg'),
    ]);
    expect(opened).toEqual({ multiple: true, accept: 'image/*', capture: null });
    // The sizes go back as a native picker sends them, and the bridge drops them.
    userChooses([image('d.png')]);
    expect(
      await new MethodChannel(IMAGE_PICKER_CHANNEL).invokeMethod('pickImages', { maxImages: 1 }),
    ).toEqual([
      { identifier: 'id3', path: `${PICKED_DIR}/id3.png`, name: 'd.png', width: 2, height: 1 },
    ]);
    expect([...(await storage.readBytes(`${PICKED_DIR}/id1.png`))]).toEqual(HEADS['image/png']);
    // These are id1.png, id2.jpg and id3.png, the last from the second pick.
    expect(await storage.list(PICKED_DIR)).toHaveLength(3);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('names a stored picture by what it holds, not by its name', async () => {
    // JPEG bytes under a PNG name and type: the stored path ends in .jpg, while the asset keeps
    // the name the user knows.
    userChooses([file([new Uint8Array(HEADS['image/jpeg'] ?? [])], 'photo.png', 'image/png')]);
    const assets = await ZuvekMultiImagePicker.pickImages({ maxImages: 1 });
    expect(assets).toEqual([new Asset('id1', `${PICKED_DIR}/id1.jpg`, 'photo.png')]);
  });

  it('opens the camera for one picture, answering it even when its size does not read', async () => {
    userChooses([image('shot.heic', 'image/heic')]);
    // Asked over the channel itself, because an `Asset` carries no size and would hide that width
    // and height are missing.
    const answer = await new MethodChannel(IMAGE_PICKER_CHANNEL).invokeMethod('pickCamera');
    expect(answer).toEqual([
      { identifier: 'id1', path: `${PICKED_DIR}/id1.heic`, name: 'shot.heic' },
    ]);
    expect(opened).toEqual({ multiple: false, accept: 'image/*', capture: 'environment' });
  });

  it.each([
    ['closes the chooser', 'closes' as const],
    ['chooses nothing but a text file', [text('a.txt')]],
    ['chooses a text file named and typed as a picture', [file(['x'], 'photo.png', 'image/png')]],
  ])('answers "CANCELLED" when the user %s', async (_name, choice) => {
    userChooses(choice);
    const failure = await failureOf(ZuvekMultiImagePicker.pickImages({ maxImages: 9 }));
    expect(failure).toBeInstanceOf(NoImagesSelectedException);
    // The contents are checked before anything is stored, so not even the folder is there.
    expect(await storage.exists(PICKED_DIR)).toBe(false);
  });

  describe('once the tap that asked has expired (a permission prompt answered slowly)', () => {
    beforeEach(() => {
      // A browser opens a chooser only within a few seconds of a tap.
      Object.defineProperty(navigator, 'userActivation', {
        configurable: true,
        get: () => ({ isActive: false, hasBeenActive: true }),
      });
    });
    afterEach(() => {
      // Removes the own property again, so that tests outside this group open the chooser without
      // a prompt.
      Reflect.deleteProperty(navigator, 'userActivation');
    });

    const asking = () => document.querySelector<HTMLElement>('[role="dialog"]');

    it.each([
      ['pickCamera', '打开相机', undefined, 'environment'],
      ['pickImages', '打开相册', { maxImages: 9 }, null],
    ])(
      '%s asks for a tap on "%s", and that tap opens the chooser',
      async (method, button, args, capture) => {
        userChooses([image('a.png')]);
        // Not awaited yet: the call settles only after the tap below, so waiting here would hang.
        const answer = new MethodChannel(IMAGE_PICKER_CHANNEL).invokeMethod(method, args);
        await vi.waitFor(() => expect(asking()).not.toBeNull());
        expect(opened).toBeNull();
        const open = [...(asking()?.querySelectorAll('button') ?? [])].find(
          (element) => element.textContent === button,
        );
        open?.click();
        expect(await answer).toEqual([
          { identifier: 'id1', path: `${PICKED_DIR}/id1.png`, name: 'a.png', width: 2, height: 1 },
        ]);
        expect(opened?.capture ?? null).toBe(capture);
        expect(asking()).toBeNull();
      },
    );

    it('answers "CANCELLED" when the user taps "取消" instead, leaving nothing behind', async () => {
      // A picture stands ready, so a chooser opened by mistake would answer with it and the test
      // would fail.
      userChooses([image('a.png')]);
      const picked = failureOf(ZuvekMultiImagePicker.pickCamera());
      await vi.waitFor(() => expect(asking()).not.toBeNull());
      const cancel = [...(asking()?.querySelectorAll('button') ?? [])].find(
        (element) => element.textContent === '取消',
      );
      cancel?.click();
      expect(await picked).toBeInstanceOf(NoImagesSelectedException);
      expect(opened).toBeNull();
      expect(asking()).toBeNull();
      expect(document.querySelector('input[type="file"]')).toBeNull();
    });
  });

  it('keeps the pictures chosen before: a second choice adds to them, up to the maximum', async () => {
    userChooses([image('a.png'), image('b.png')]);
    const first = await ZuvekMultiImagePicker.pickImages({ maxImages: 9 });
    userChooses([image('c.png')]);
    const second = await ZuvekMultiImagePicker.pickImages({ maxImages: 9, selectedAssets: first });
    expect(second.map((asset) => [asset.identifier, asset.name])).toEqual([
      ['id1', 'a.png'],
      ['id2', 'b.png'],
      ['id3', 'c.png'],
    ]);

    // Room for one more beside the two still chosen; one the picker never gave is not kept.
    userChooses([image('d.png'), image('e.png')]);
    // Both earlier pictures are kept and the unknown identifier is passed over, which leaves room
    // for 3 - 2 = 1, hence the single-choice chooser. The replaced click hands over two files all
    // the same, and only d.png is stored.
    const third = await ZuvekMultiImagePicker.pickImages({
      maxImages: 3,
      selectedAssets: [...first, new Asset('elsewhere', 'x.png', 'x.png')],
    });
    expect(third.map((asset) => asset.name)).toEqual(['a.png', 'b.png', 'd.png']);
    expect(opened?.multiple).toBe(false);
  });
});
