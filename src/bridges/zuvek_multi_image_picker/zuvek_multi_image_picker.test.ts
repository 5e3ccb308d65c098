/*
 * Checks the calling side of the picker alone. A scripted native side takes the platform's place,
 * so a test fixes the reply to one method, then looks at the assets or the failure that comes
 * back, or at the calls recorded on the channel. `answering` has to run before the pick it serves;
 * recording starts before each test and the channels are reset after it. The last group needs no
 * channel and pins the maps of the two looks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ModelReadError } from '../../model/json/model_read_error';
import {
  PlatformChannelError,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../platform/channel';
import {
  ScriptedNativeSide,
  type ScriptedReply,
} from '../../platform/channel/scripted_native_side';
import { failureOf } from '../../test/failure_of';
import { Asset } from './src/asset';
import { CupertinoOptions } from './src/cupertino_options';
import { InvalidArgumentError, NoImagesSelectedException } from './src/exceptions';
import { MaterialOptions } from './src/material_options';
import { IMAGE_PICKER_CHANNEL, ZuvekMultiImagePicker } from './src/picker';

beforeEach(() => startRecordingCalls());
afterEach(() => resetChannels());

/**
 * Scripts a single method. Called again within a test, it registers another side, whose reply
 * counts from then on, as the cancellation test needs.
 */
function answering(method: string, reply: ScriptedReply) {
  registerNativeSide(
    IMAGE_PICKER_CHANNEL,
    new ScriptedNativeSide(IMAGE_PICKER_CHANNEL).script(method, reply),
  );
}

describe('ZuvekMultiImagePicker', () => {
  // NaN is the telling case: every comparison with it is false, so a check of `maxImages < 1`
  // would let it pass, while `!(maxImages >= 1)` refuses it.
  it.each([0, -1, Number.NaN])('refuses a maximum of %d without a channel call', async (max) => {
    const failure = await failureOf(ZuvekMultiImagePicker.pickImages({ maxImages: max }));
    expect(failure).toBeInstanceOf(InvalidArgumentError);
    expect(failure).toMatchObject({
      argumentName: 'maxImages must be positive number',
      invalidValue: max,
    });
    expect(recordedCalls(IMAGE_PICKER_CHANNEL)).toEqual([]);
  });

  // Two ways to the same answer: "[]" goes through the list reader, while null returns before it.
  it.each([
    ['[]', []],
    ['null', null],
  ])('reads a reply of %s as no images', async (_name, result) => {
    answering('pickImages', { result });
    expect(await ZuvekMultiImagePicker.pickImages({ maxImages: 3 })).toEqual([]);
  });

  it('keeps the three texts of each image and drops its size', async () => {
    answering('pickCamera', {
      result: [{ identifier: 'a1', path: 'Pictures/a1.jpg', name: 'a.jpg', width: 40, height: 30 }],
    });
    expect(await ZuvekMultiImagePicker.pickCamera()).toEqual([
      new Asset('a1', 'Pictures/a1.jpg', 'a.jpg'),
    ]);
    expect(recordedCalls(IMAGE_PICKER_CHANNEL)).toEqual([
      { method: 'pickCamera', args: undefined },
    ]);
  });

  // Each reply breaks one rule of the reader. The width never reaches the `Asset`, yet it is still
  // read as a whole number, so 1.5 fails the entire pick.
  it.each([
    ['an element that is not a map', ['a.jpg']],
    ['a path that is not text', [{ path: 7 }]],
    ['a size that is not whole', [{ path: 'p', width: 1.5 }]],
    ['a reply that is not a list', { path: 'p' }],
  ])('fails on %s', async (_name, result) => {
    answering('pickImages', { result });
    expect(await failureOf(ZuvekMultiImagePicker.pickImages({ maxImages: 1 }))).toBeInstanceOf(
      ModelReadError,
    );
  });

  it('turns "CANCELLED" into NoImagesSelectedException with its message; other failures pass', async () => {
    answering('pickImages', { error: { code: 'CANCELLED', message: 'User cancelled' } });
    const cancelled = await failureOf(ZuvekMultiImagePicker.pickImages({ maxImages: 1 }));
    expect(cancelled).toBeInstanceOf(NoImagesSelectedException);
    // The text is the bare message, because `toString` leaves out the error name that `Error`
    // would put in front.
    expect(String(cancelled)).toBe('User cancelled');
    expect(String(new NoImagesSelectedException())).toBe('');

    // Only the code "CANCELLED" is translated; this error reaches the caller as it came, code
    // included.
    answering('pickImages', { error: { code: 'PERMISSION_DENIED', message: 'no access' } });
    const denied = await failureOf(ZuvekMultiImagePicker.pickImages({ maxImages: 1 }));
    expect(denied).toBeInstanceOf(PlatformChannelError);
    expect(denied).toMatchObject({ code: 'PERMISSION_DENIED' });
  });

  it('sends the maximum, no camera, both looks and the chosen identifiers', async () => {
    // An empty reply is enough, since the test looks at what was sent.
    answering('pickImages', { result: [] });
    const materialOptions = new MaterialOptions({
      actionBarTitle: '选择图片',
      useDetailsView: true,
    });
    await ZuvekMultiImagePicker.pickImages({
      maxImages: 9,
      selectedAssets: [new Asset('a1'), new Asset(undefined, 'p')],
      materialOptions,
    });
    // The asset without an identifier goes as null instead of being left out, so the sent list
    // keeps the length and order of the chosen one.
    expect(recordedCalls(IMAGE_PICKER_CHANNEL)).toEqual([
      {
        method: 'pickImages',
        args: {
          maxImages: 9,
          enableCamera: false,
          iosOptions: new CupertinoOptions().toMap(),
          androidOptions: materialOptions.toMap(),
          selectedAssets: ['a1', null],
        },
      },
    ]);
  });
});

describe('the picker looks', () => {
  it('sends every Android text as "" and every boolean as "false" when nothing is set', () => {
    const map = new MaterialOptions().toMap();
    // Entries are compared, not the object, so that the order of the keys counts too.
    expect(Object.entries(map)).toEqual([
      ['actionBarColor', ''],
      ['actionBarTitle', ''],
      ['actionBarTitleColor', ''],
      ['allViewTitle', ''],
      ['lightStatusBar', 'false'],
      ['statusBarColor', ''],
      ['startInAllView', 'false'],
      ['useDetailsView', 'false'],
      ['selectCircleStrokeColor', ''],
      ['selectionLimitReachedText', ''],
      ['textOnNothingSelected', ''],
      ['backButtonDrawable', ''],
      ['okButtonDrawable', ''],
      ['autoCloseOnSelectionLimit', 'false'],
    ]);
  });

  it("writes the app's Android look as text", () => {
    const map = new MaterialOptions({
      actionBarColor: '#FFD2D2D2',
      statusBarColor: '#FFA1A1A1',
      actionBarTitleColor: '#FF424242',
      allViewTitle: '所有图片',
      actionBarTitle: '选择图片',
      selectCircleStrokeColor: '#FFD2D2D2',
      autoCloseOnSelectionLimit: true,
      useDetailsView: true,
    }).toMap();
    // Only the listed keys are compared. "lightStatusBar" has no field, so it stays "false"
    // however much of the look is set.
    expect(map).toMatchObject({
      actionBarColor: '#FFD2D2D2',
      allViewTitle: '所有图片',
      useDetailsView: 'true',
      autoCloseOnSelectionLimit: 'true',
      lightStatusBar: 'false',
    });
  });

  it('sends the 22 iOS keys in order, each as ""', () => {
    const map = new CupertinoOptions().toMap();
    expect(Object.keys(map)).toHaveLength(22);
    expect([Object.keys(map)[0], Object.keys(map)[21]]).toEqual([
      'naviTintColor',
      'photoNumberIconImageName',
    ]);
    // A set of one element shows that all 22 values are the same "".
    expect(new Set(Object.values(map))).toEqual(new Set(['']));
  });
});
