/*
 * Runs a MemberViewModel against a scripted use case and checks what its fields hold once the
 * answers are in. The constructor starts the load itself, so a test first describes the answers in
 * a `Script`, builds the model with `made` and then polls until the state or the rows are as
 * expected. Some answers are promises the test resolves by hand, which lets it choose the order in
 * which the load and the exchange requests finish. The cases cover the card and privilege
 * selection, levels missing from the list, and the agreement between the chosen level and the rows
 * on show.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { MemberUseCase } from '../../domain/member/member_use_case';
import type { TenantManager } from '../../manager/tenant';
import { Pageable } from '../../model/common_models';
import { Mall } from '../../model/mall';
import { LevelType, MemberLevel, MemberProductType, MemberProfile } from '../../model/member';
import { LoadingState } from '../../view_models/loading_widget_model';
import { MemberViewModel } from './member_view_model';

/**
 * The lower marks come out as 0, 100000 and 200000 for levels 1, 2 and 3, so a level's index in
 * the list is its number less one.
 */
const LEVELS = [1, 2, 3].map((tp) =>
  MemberLevel.fromJson({ name: `L${tp}`, level_tp: tp, score_lower_mark: (tp - 1) * 100000 }),
);

const mall = (id: number) =>
  Mall.fromJson({
    head_img: { id, tp: 1, url: `/cdn/img/m${id}.png` },
    name: `m${id}`,
    price: 100,
    st_price: 100,
    product_id: id,
    status: 1,
  });

const exchangePage = (ids: number[]) => new Pageable(ids.length, ids.map(mall));

/**
 * A field left out takes the default in `made`. For `profile`, null and absent differ: null means
 * the user has no profile, absent means a profile at level 3.
 */
interface Script {
  profile?: Record<string, unknown> | null;
  levels?: MemberLevel[];
  meProducts?: () => Promise<never[]>;
  types?: MemberProductType[];
  exchange?: (level: number) => Promise<Pageable<Mall>>;
}

/**
 * Holds just the two methods the model's load calls. The cast hides the rest from the type check,
 * so a further call on the tenant manager would fail at run time.
 */
const tenant = {
  isShowSold: async () => true,
  showScoreSync: async () => false,
} as unknown as TenantManager;

/**
 * Loading begins inside the constructor, so the script has to be complete before this call. The
 * model is disposed when the running test finishes, whether it passed or not.
 */
function made(script: Script): MemberViewModel {
  const useCase = {
    fetchMemberProfile: async () =>
      script.profile === null
        ? undefined
        : MemberProfile.fromJson(script.profile ?? { level_tp: 3 }),
    fetchLevel: async () => script.levels ?? LEVELS,
    fetchMemberMeProducts: script.meProducts ?? (async () => []),
    fetchMemberProductTypes: async () => script.types ?? [],
    fetchScoreProductForType: script.exchange ?? (async () => exchangePage([])),
  } as unknown as MemberUseCase;
  const model = new MemberViewModel(useCase, tenant);
  onTestFinished(() => model.dispose());
  return model;
}

/**
 * Waits for the end of the load whichever way it went: ready and error both count, so a test that
 * cares about the outcome checks `state` itself.
 */
const settled = (model: MemberViewModel) =>
  expect.poll(() => model.state).not.toBe(LoadingState.loading);

describe('MemberViewModel', () => {
  it("opens at the user's card; another card in view updates the privileges", async () => {
    const model = made({});
    await settled(model);
    expect(model.cardData?.userLevelIndex).toBe(2);
    expect(model.privilegeViewModel?.isCurrent).toBe(true);
    // The default profile is at level 3, index 2. Index 0 therefore shows L1, which is not the
    // user's own level, and `isCurrent` turns false.
    model.currentIndex = 0;
    expect([model.privilegeViewModel?.name, model.privilegeViewModel?.isCurrent]).toEqual([
      'L1',
      false,
    ]);
  });

  it('a user without a profile is at the first card with nothing spent', async () => {
    const model = made({ profile: null });
    await settled(model);
    expect([model.cardData?.userLevelIndex, model.cardData?.progress]).toEqual([0, 0]);
  });

  // In each case the index lookup gives -1 and `levels[-1]` is undefined, so no privilege model is
  // built. The load itself still ends as ready.
  it.each([
    ['a level the list does not hold', { profile: { level_tp: 5 } }],
    ['an unknown level', { profile: { level_tp: 9 } }],
    ['no levels at all', { levels: [] }],
  ])('%s leaves no card of its own and no privilege grid', async (_case, script: Script) => {
    const model = made(script);
    await settled(model);
    expect(model.state).toBe(LoadingState.ready);
    expect([model.cardData?.userLevelIndex, model.privilegeViewModel]).toEqual([-1, undefined]);
    // An index past the end of the list finds no level. The setter must accept it without an
    // exception and without creating a privilege model.
    model.currentIndex = 7;
    expect(model.privilegeViewModel).toBeUndefined();
  });

  // One product type is enough for the load to request the exchange list for level 2 by itself.
  // That request is held open while the member products fail, so its answer comes when the error
  // state is already set.
  it('an exchange list that arrives after the load failed keeps the error view', async () => {
    let answer: (page: Pageable<Mall>) => void = () => {};
    const model = made({
      types: [MemberProductType.fromJson({ member_level_tp: 2, name: '银卡专享' })],
      exchange: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
      meProducts: async () => {
        throw new Error('down');
      },
    });
    await expect.poll(() => model.state).toBe(LoadingState.error);
    answer(exchangePage([1, 2, 3, 4]));
    // Four products in rows of three make two rows, which shows the late answer was stored even
    // though the state stays at error.
    await expect.poll(() => model.exchangeRows.length).toBe(2);
    expect(model.state).toBe(LoadingState.error);
  });

  // Level 3 is asked for last but answered first, and level 2 answers afterwards. The late answer
  // must be dropped, or its four products would replace product 7.
  it('only the latest chosen level fills the rows', async () => {
    const answers = new Map<number, (page: Pageable<Mall>) => void>();
    const model = made({
      exchange: (level) =>
        new Promise((resolve) => {
          answers.set(level, resolve);
        }),
    });
    await settled(model);
    void model.fetchScoreExchangeForType(LevelType.vip2, true);
    void model.fetchScoreExchangeForType(LevelType.vip3, true);
    answers.get(3)?.(exchangePage([7]));
    answers.get(2)?.(exchangePage([1, 2, 3, 4]));
    await expect.poll(() => model.exchangeRows.flat().map((m) => m.id)).toEqual([7]);
    // The poll above can succeed before the answer for level 2 has been handled. The short wait
    // gives that answer time to do damage before the rows are checked again.
    await new Promise((r) => setTimeout(r, 10));
    expect(model.exchangeRows.flat().map((m) => m.id)).toEqual([7]);
    expect(model.memberLevelTp).toBe(LevelType.vip3);
  });

  // Level 2 loads with two products, then level 3 fails. The tab has to return to level 2, because
  // the rows on show still belong to it.
  it('a level whose list fails puts the tab back to the level whose rows are shown', async () => {
    const model = made({
      types: [MemberProductType.fromJson({ member_level_tp: 2, name: '银卡专享' })],
      exchange: async (level) => {
        if (level === 3) throw new Error('down');
        return exchangePage([1, 2]);
      },
    });
    await expect.poll(() => model.exchangeRows.flat().map((m) => m.id)).toEqual([1, 2]);
    let heard = 0;
    model.addListener(() => heard++);
    await model.fetchScoreExchangeForType(LevelType.vip3, true);
    expect(model.memberLevelTp).toBe(LevelType.vip2);
    expect(model.exchangeRows.flat().map((m) => m.id)).toEqual([1, 2]);
    expect(model.state).toBe(LoadingState.ready);
    // More than one notification is required: the tab changes when level 3 is chosen and changes
    // back when its list fails, and listeners need to hear of both.
    expect(heard).toBeGreaterThan(1);
  });

  // With no earlier answer there is no level to go back to, so the chosen level stays at 2 and the
  // rows stay empty.
  it('a first level whose list fails stays chosen over its empty rows', async () => {
    const model = made({
      types: [MemberProductType.fromJson({ member_level_tp: 2, name: '银卡专享' })],
      exchange: async () => {
        throw new Error('down');
      },
    });
    await settled(model);
    // The exchange request is not part of the awaited load, so its failure may come after the
    // state has settled.
    await new Promise((r) => setTimeout(r, 10));
    expect(model.memberLevelTp).toBe(LevelType.vip2);
    expect(model.exchangeRows).toEqual([]);
  });
});
