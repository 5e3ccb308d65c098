/*
 * Exercises the member use case against the dev back end, from the model classes that replies
 * become to the paths, queries and bodies that requests carry. The level configuration is special,
 * as it also writes the tenant's names into the member table behind LevelInfo. That table is
 * shared state outside the use case, so two tests read it after the call to see whether it
 * changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixture } from '../../../../dev_backend/fixtures';
import { LevelType, MemberSyncQueryResult, RemindType } from '../../model/member';
import { LevelInfo } from '../../model/member_const';
import { ProductListItem } from '../../pages/product/min_page/model/micro_page_actions';
import { watchHud } from '../../testing/overlay_probe';
import { callerQuery, lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { MEMBER_USE_CASE, type MemberUseCase } from './member_use_case';

const dev = shopOverDevBackend({ signedIn: true });

let useCase: MemberUseCase;
beforeEach(() => {
  useCase = dev.shop.container.get(MEMBER_USE_CASE);
});

describe('the member use case against the dev back end', () => {
  it('unwraps the profile, the reminder and the lists', async () => {
    expect((await useCase.fetchMemberProfile())?.levelTp).toBe(LevelType.vip3);
    await scriptReply(dev.backend, 'GET', 'c/member_user/remind', {
      body: fixture('shop/member/remind'),
    });
    expect((await useCase.fetchMemberRemind(3))?.tp).toBe(RemindType.upgrade);
    // The number 3 travels as the text "3" in the query.
    expect(callerQuery(await lastSent(dev.backend, 'c/member_user/remind'))).toEqual([['tp', '3']]);
    expect((await useCase.fetchLevel())?.[0]?.name).toBe('普卡会员');
    expect((await useCase.fetchPrivilegeList())?.map((p) => p.id)).toEqual([41, 42, 43, 44, 45]);
    // With no list, the fallback leaves own undefined, and the next expectation fails plainly
    // where destructuring undefined would throw.
    const [own] = (await useCase.fetchMemberMeProducts()) ?? [];
    // The entries must be real ProductListItem instances, since toEqual on plain data would not
    // notice raw JSON.
    expect(own).toBeInstanceOf(ProductListItem);
    expect(own?.coverUrl).toBe('/cdn/img/dino_box.png');
    expect((await useCase.fetchMemberBuyProducts(2, { page: 1 })).data?.[0]?.now).toBe(
      1717500000000,
    );
    expect(await useCase.requestMemberRule()).toMatch(/^会员等级/);
  });

  // What "nothing there" looks like differs by method: product types give [], while the reminder,
  // profile and levels give undefined. The calls are functions because useCase is not yet assigned
  // when the table is built.
  it.each([
    [
      'product types of {"total": 0} are []',
      'c/member_user/product/types/5',
      { total: 0 },
      () => useCase.fetchMemberProductTypes(5),
      [],
    ],
    [
      'a reminder of {} is none',
      'c/member_user/remind',
      {},
      () => useCase.fetchMemberRemind(2),
      undefined,
    ],
    [
      'a profile of {"data": null} is none',
      'c/uc/member_profile',
      { data: null },
      () => useCase.fetchMemberProfile(),
      undefined,
    ],
    ['levels of {} are none', 'c/member_level', {}, () => useCase.fetchLevel(), undefined],
  ] as const)('%s', async (_, path, body, call, expected) => {
    await scriptReply(dev.backend, 'GET', path, { body });
    expect(await call()).toEqual(expected);
  });

  it('renames the member table with the level configuration before it returns', async () => {
    const configs = await useCase.fetchMemberLevelConfig();
    expect(configs?.map((config) => config.levelTp)).toEqual([
      LevelType.vip1,
      LevelType.vip2,
      LevelType.vip3,
    ]);
    // Read straight after the await, with no further waiting: the new names have to be in the
    // table once the promise resolves, as screens may read them at once.
    expect(
      [LevelType.vip1, LevelType.vip2, LevelType.vip3].map((level) => [
        LevelInfo.memberInfo(level)?.name,
        LevelInfo.memberInfo(level)?.exclusiveTag,
      ]),
    ).toEqual([
      ['小树苗', '小树苗专享'],
      ['小树枝', '小树枝专享'],
      ['大树', '大树专享'],
    ]);
  });

  // LevelInfo.value turns vip3 into 3, which ends the path. The level is not repeated in the
  // query, which holds the caller's limit and page in the order given.
  it("asks a level's points products by its number, with the caller's page", async () => {
    const page = await useCase.fetchScoreProductForType(LevelInfo.value(LevelType.vip3), {
      limit: 60,
      page: 1,
    });
    expect(page.data?.[0]?.name).toBe('小树保温杯');
    const sent = await lastSent(dev.backend, 'c/member_user/product/more/score/');
    expect(sent.path).toBe('c/member_user/product/more/score/3');
    expect(callerQuery(sent)).toEqual([
      ['limit', '60'],
      ['page', '1'],
    ]);
  });

  // The slash in "TB/88" must become %2F, or the code would split into two path segments and reach
  // another route. The space in "u 7" becomes %20 in the same way.
  it("puts another mall's order code and a friend's id in the path as one segment", async () => {
    expect(await useCase.queryOtherOrder('TB/88')).toBeInstanceOf(MemberSyncQueryResult);
    expect((await lastSent(dev.backend, 'c/member_user/sync/')).path).toBe(
      'c/member_user/sync/TB%2F88',
    );
    const hud = watchHud();
    await useCase.postMemberUserInviteId('u 7');
    hud.stop();
    expect(hud.everShown).toBe(true);
    const invite = await lastSent(dev.backend, 'c/member_user/invite/');
    // The friend's id is in the path alone, and the body stays empty.
    expect([invite.path, invite.body]).toEqual(['c/member_user/invite/u%207', '']);
  });

  // A null sharer leaves the key out entirely: the body is {}, not {"src_user_id": null}. With 9
  // it is {"src_user_id": 9}.
  it.each([
    ['without a sharer posts {}', null, {}],
    ['with a sharer names him', 9, { src_user_id: 9 }],
  ])('joining a points gift %s', async (_, sharer, body) => {
    await useCase.joinScoreGift(61, sharer);
    const sent = await lastSent(dev.backend, 'c/member_score_gift/61/join');
    // Even the empty object has to go out as JSON, so the content type is checked for both rows.
    expect(sent.contentType).toMatch(/^application\/json/);
    // A missing body becomes an empty string, on which JSON.parse throws, so the test fails
    // instead of passing by accident.
    expect(JSON.parse(sent.body ?? '')).toEqual(body);
  });

  it('uploads the screenshots as {"images"}', async () => {
    await useCase.uploadMemberImage(['/a.png', '/b.png']);
    const sent = await lastSent(dev.backend, 'c/member_user/upload_tmall_jd_img');
    // The screenshots go as a list of path strings in the caller's order, not as file contents.
    expect(JSON.parse(sent.body ?? '')).toEqual({ images: ['/a.png', '/b.png'] });
  });

  // The first entry is valid and the second has a number for its name. If names were written while
  // the list was being read, level 4 would already be "x" when entry 1 fails, so this pins that
  // everything is parsed before anything is renamed.
  it('fails the level configuration without renaming when it fails', async () => {
    await scriptReply(dev.backend, 'GET', 'c/member_user/config', {
      body: {
        level: [
          { level_tp: 4, name: 'x' },
          { level_tp: 5, name: 7 },
        ],
      },
    });
    await expect(useCase.fetchMemberLevelConfig()).rejects.toThrow('level[1].name');
    // Level 4 is used because the back end's own configuration names just levels 1 to 3, so a
    // successful load elsewhere does not touch this name.
    expect(LevelInfo.memberInfo(LevelType.vip4)?.name).not.toBe('x');
  });
});
