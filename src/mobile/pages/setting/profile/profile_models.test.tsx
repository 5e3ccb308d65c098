/*
 * Checks the child and user profile models against hand-made use cases that record what would be
 * sent. The name and gender cases drive the real sheets on a mounted root navigator, while the
 * date picker is replaced by a shared mock. Most edits follow one order: load the model, start the
 * edit without awaiting it, answer the sheet, then await the edit and compare the recorded calls.
 * The last group holds an update open to show that a second tap meanwhile does nothing.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../common/components/toast/toast';
import type { BabyUseCase } from '../../../../domain/usecase/baby_use_case';
import type { ProfileUseCase } from '../../../../domain/usecase/profile_use_case';
import { Baby } from '../../../../model/models/account/baby';
import { Profile } from '../../../../model/models/account/profile';
import { createNodeFileSystem } from '../../../../platform/fs/fs_node';
import type { PageContext } from '../../../../platform/navigator';
import { bus } from '../../../../shared/event_bus/event_bus';
import { REFRESH_ME_PROFILE } from '../../../../shared/event_bus/events';
import { LocPath } from '../../../../shared/utils/loc_path';
import { mountRoot } from '../../../components/sheet/testing/root_navigator';
import type { IosBindUseCase } from '../../../libs/apple/ios_bind_use_case';
import type { WxBindUseCase } from '../../../libs/wx/wx_bind_use_case';
import { BabyInfoModel } from './baby_info_model';
import { birthdayText } from './baby_info_page';
import { UserInfoModel } from './user_info_model';

/**
 * `vi.mock` is moved above the imports, so its factory can use only what `vi.hoisted` has made
 * before them. The mock answers undefined by default, which the model takes as a cancelled picker.
 */
const picker = vi.hoisted(() => ({ open: vi.fn(async (_c: unknown, _d: Date) => undefined) }));
vi.mock('../../../components/sheet/date_picker_sheet', () => ({
  showDatePickerSheet: picker.open,
}));

// Puts back the toast that the tests spy on, so one test's silent toast does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the whole text in one change event, as a paste would, which is how a text longer than the
 * limit gets in.
 */
const type = (text: string) =>
  act(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } }));
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

/**
 * Each update writes one line with the id and the value, so a test can check both, and that
 * nothing else was sent, with a single comparison.
 */
function babyModel(baby: Baby) {
  const sent: string[] = [];
  const useCase = {
    fetchBaby: async () => baby,
    updateBabyName: async (id: number, name: string) => void sent.push(`name ${id} ${name}`),
    updateBabyGender: async (id: number, g: number) => void sent.push(`gender ${id} ${g}`),
    // The double cast admits a use case with only these methods. A test that reaches another one,
    // such as the avatar upload, has to add it here first.
    updateBabyBirth: async (id: number, b: number) => void sent.push(`birthday ${id} ${b}`),
  } as Partial<BabyUseCase> as BabyUseCase;
  return { model: new BabyInfoModel(useCase), sent };
}

describe('BabyInfoModel', () => {
  it('gender 0 opens the sheet unmarked with confirm off; "女" sends 2', async () => {
    vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
    const { model, sent } = babyModel(Baby.fromJson({ id: 7, gender: 0 }));
    await model.load();
    const navigator = mountRoot();
    // The edit ends only after the sheet is answered, so its promise is kept here and awaited
    // after the taps. Awaiting it where it starts would hang the test.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = model.modifyGender(navigator);
    });
    const confirm = await screen.findByRole('button', { name: '确认' });
    expect(screen.getByRole('button', { name: /男/ }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: /女/ }).getAttribute('aria-pressed')).toBe('false');
    // Neither button is pressed for gender 0, so there is nothing to confirm until "女" is tapped.
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    tap('女');
    expect((confirm as HTMLButtonElement).disabled).toBe(false);
    tap('确认');
    await act(() => done);
    // 7 is the record's id and 2 the number for "女". A list with exactly one entry also proves
    // that the edit was sent once.
    expect(sent).toEqual(['gender 7 2']);
  });

  it('sends a name of 11 characters as its first 10', async () => {
    vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
    const { model, sent } = babyModel(Baby.fromJson({ id: 7, name: '小明' }));
    await model.load();
    const navigator = mountRoot();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = model.modifyName(navigator);
    });
    await screen.findByRole('textbox');
    // Eleven characters, one over the ten that are expected to go out, so the last one, "壹", has
    // to be missing from the sent name.
    type('一二三四五六七八九十壹');
    tap('确认');
    await act(() => done);
    expect(sent).toEqual(['name 7 一二三四五六七八九十']);
  });

  it('a birthday of 0 shows "请设置" and the picker opens at today', async () => {
    const { model } = babyModel(Baby.fromJson({ id: 7, birthday: 0 }));
    await model.load();
    expect(birthdayText(model.baby?.birthday)).toBe('请设置');
    const before = Date.now();
    // The mocked picker answers at once with undefined, so the edit ends without an update and can
    // be awaited directly.
    await model.modifyBirth(mountRoot());
    // The second argument of the first call is the date the picker would open at. If the picker
    // was never called, 0 stands in and the next check fails.
    const opened = picker.open.mock.calls[0]?.[1].getTime() ?? 0;
    // The present moment cannot be compared exactly, so the date must lie between a time taken
    // before the call and one taken after it.
    expect(opened).toBeGreaterThanOrEqual(before);
    expect(opened).toBeLessThanOrEqual(Date.now());
  });
});

describe('UserInfoModel', () => {
  // Only the Apple answer differs between the tests. The WeChat use case is an empty object, so
  // these cases must not touch the WeChat binding.
  function userModel(appleAvailable: boolean) {
    const sent: string[] = [];
    const profile = {
      fetchProfile: async () => Profile.fromJson({ id: 1, nickname: '旧名' }),
      updateUcName: async (txt: string) => void sent.push(txt),
    } as Partial<ProfileUseCase> as ProfileUseCase;
    const apple = { available: async () => appleAvailable } as Partial<IosBindUseCase>;
    return {
      model: new UserInfoModel(profile, apple as IosBindUseCase, {} as WxBindUseCase),
      sent,
    };
  }

  it('sends a nickname of 12 characters as its first 10', async () => {
    vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
    const { model, sent } = userModel(false);
    await model.load();
    const navigator = mountRoot();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = model.modifyName(navigator);
    });
    // Waits for the old name and not just for a text box, which also proves that the sheet opens
    // with the current nickname filled in.
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveProperty('value', '旧名'));
    type('一二三四五六七八九十壹贰');
    tap('确认');
    await act(() => done);
    // Twelve characters were typed, and the last two, "壹贰", are gone.
    expect(sent).toEqual(['一二三四五六七八九十']);
  });

  it('tells the me tab of a new avatar that answers after the page has closed', async () => {
    const base = await mkdtemp(join(tmpdir(), 'avatar-test-'));
    const files = createNodeFileSystem(base);
    // The upload reads the picked file from storage, so a real one must exist under the temporary
    // folder. Its content does not matter here.
    await files.writeBytes('Pictures/picked/a.jpg', new Uint8Array([1, 2, 3]));
    LocPath.setPlatform(async () => files);
    // The storage root has to be known before the upload starts, because `pickedFile` throws while
    // `LocPath.storage` is null.
    await LocPath.localPath();
    const ok = vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
    let answer: ((url: string) => void) | undefined;
    const profile = {
      fetchProfile: async () => Profile.fromJson({ id: 1, nickname: '旧名' }),
      updateUcAvatar: () =>
        new Promise<string>((resolve) => {
          // Keeps the upload's resolve function, so the test decides when the server answers.
          answer = resolve;
        }),
    } as Partial<ProfileUseCase> as ProfileUseCase;
    const apple = { available: async () => false } as Partial<IosBindUseCase>;
    const model = new UserInfoModel(profile, apple as IosBindUseCase, {} as WxBindUseCase);
    const refreshed = vi.fn();
    bus.on(REFRESH_ME_PROFILE, refreshed);
    try {
      const uploading = model.updateAvatar(['Pictures/picked/a.jpg']);
      // `answer` is set only once the model has called the upload. Disposing earlier would test a
      // page closed before the request, not during it.
      await vi.waitFor(() => expect(answer).toBeDefined());
      // Back before the upload answers: the page's model is gone, the me tab is not.
      model.dispose();
      answer?.('https://cdn.test/avatar.png');
      await uploading;
      // The me tab outlives the page, so it must hear of the new avatar exactly once, while the
      // closed page shows no toast.
      expect(refreshed).toHaveBeenCalledTimes(1);
      expect(ok).not.toHaveBeenCalled();
    } finally {
      // The bus is shared by the whole module, so the listener has to go even when a check above
      // fails. The temporary folder is removed for the same reason.
      bus.off(REFRESH_ME_PROFILE, refreshed);
      await rm(base, { recursive: true, force: true });
    }
  });

  it.each([false, true])('offers Apple only where it is available: %s', async (available) => {
    const { model } = userModel(available);
    await model.load();
    // Runs for false and for true, so a model that offered Apple always, or not at all, would fail
    // one of the two.
    expect(model.appleAvailable).toBe(available);
  });
});

describe('the profile edits run once at a time', () => {
  /** An update that answers when the test says so. */
  function heldUpdate() {
    const sent: unknown[][] = [];
    // Does nothing until an update is running. Each call to `update` then replaces it with the
    // resolve function of its own promise.
    let answer = () => {};
    const update = async (...args: unknown[]) => {
      sent.push(args);
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
    };
    // The wrapper looks `answer` up when it is called. Returning the variable itself would hand
    // out the empty function from before the update.
    return { sent, update, answer: () => answer() };
  }

  /** Types a new name into the open sheet and confirms it. */
  async function enterName(text: string) {
    await screen.findByRole('textbox');
    type(text);
    tap('确认');
  }

  // Each case says how to build its model around the held update, how to start the edit and how to
  // answer its sheet. `key` must equal the name the model locks the edit under, because the test
  // asks `isRunning` with it.
  const cases = [
    {
      name: 'the nickname',
      key: 'name',
      make(update: (...args: unknown[]) => Promise<void>) {
        const profile = {
          fetchProfile: async () => Profile.fromJson({ id: 1, nickname: '旧名' }),
          updateUcName: update,
        } as Partial<ProfileUseCase> as ProfileUseCase;
        const apple = { available: async () => false } as Partial<IosBindUseCase>;
        const model = new UserInfoModel(profile, apple as IosBindUseCase, {} as WxBindUseCase);
        return { model, edit: (navigator: PageContext) => model.modifyName(navigator) };
      },
      answerSheet: () => enterName('新名'),
    },
    {
      name: "the child's nickname",
      key: 'name',
      make(update: (...args: unknown[]) => Promise<void>) {
        const useCase = {
          fetchBaby: async () => Baby.fromJson({ id: 7, name: '小明' }),
          updateBabyName: update,
        } as Partial<BabyUseCase> as BabyUseCase;
        const model = new BabyInfoModel(useCase);
        return { model, edit: (navigator: PageContext) => model.modifyName(navigator) };
      },
      answerSheet: () => enterName('小红'),
    },
    {
      name: "the child's birthday",
      key: 'birth',
      make(update: (...args: unknown[]) => Promise<void>) {
        const useCase = {
          fetchBaby: async () => Baby.fromJson({ id: 7, birthday: 0 }),
          updateBabyBirth: update,
        } as Partial<BabyUseCase> as BabyUseCase;
        const model = new BabyInfoModel(useCase);
        // The picker has to give a real date here, or the edit would end as cancelled and never
        // reach the update. The cast is needed because the mock was declared to answer undefined.
        picker.open.mockImplementation(async () => 1_600_000_000_000 as never);
        return { model, edit: (navigator: PageContext) => model.modifyBirth(navigator) };
      },
      // The mocked picker answers by itself, so there is no sheet to fill in.
      answerSheet: async () => {},
    },
  ];

  it.each(cases)(
    '$name: a tap while the update runs opens nothing and sends nothing; after the answer it is free',
    async ({ key, make, answerSheet }) => {
      vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
      const held = heldUpdate();
      const { model, edit } = make(held.update);
      await model.load();
      const navigator = mountRoot();
      let first: Promise<void> = Promise.resolve();
      act(() => {
        // Only started here: this promise stays open until `held.answer()` is called further down.
        first = edit(navigator);
      });
      await answerSheet();
      // One recorded call means that the first edit has passed its sheet and is now waiting for
      // the server.
      await waitFor(() => expect(held.sent).toHaveLength(1));
      // The first sheet must be gone before the second tap, or a text box found later could be the
      // old one.
      await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
      expect(model.isRunning(key)).toBe(true);
      // The birthday case has opened the picker once already, and the mock is shared between
      // tests, so the count is compared with this one and not with zero.
      const opened = picker.open.mock.calls.length;

      // Awaiting the second edit while the first is still held also shows that it returns straight
      // away and does not queue behind it.
      await act(() => edit(navigator));
      expect(screen.queryByRole('textbox')).toBeNull();
      expect(picker.open.mock.calls.length).toBe(opened);
      expect(held.sent).toHaveLength(1);

      held.answer();
      await act(() => first);
      // The lock is released after success, so the same row can be edited again.
      expect(model.isRunning(key)).toBe(false);
    },
  );
});
