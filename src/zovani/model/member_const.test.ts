/*
 * Checks the level looks under different tenants and environments. Each case starts with
 * withConfig, which installs a configuration and hands back freshly loaded modules; LevelInfo,
 * LevelType and the functions must be taken from that result, not from a static import, so that
 * they share one table and one Config. updateMemberInfo then changes the table in place, and the
 * cases read it back through memberInfo.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CookieJar } from '../../platform/http';

/** The look reads no cookie. */
const noCookies: CookieJar = {
  cookieHeader: async () => null,
  store: async () => {},
  clear: async () => {},
  delete: async () => {},
};

/**
 * The table and its shifted mark live for the process: each case loads the modules afresh
 * and installs the shop configuration of its tenant and environment.
 */
async function withConfig(isProd: boolean, tenant: number) {
  // Has to precede the imports: they then load into one new registry, where the Config installed
  // here is the one member_const reads.
  vi.resetModules();
  const { Config } = await import('../configs/config');
  Config.install(new Config(isProd, 'https://shop.example.com/', tenant, 'gh_x', noCookies));
  const table = await import('./member_const');
  const member = await import('./member');
  return { ...table, ...member, Config };
}

afterEach(async () => {
  // Nothing resets the registry between a case and this hook, so the import yields the Config that
  // the case installed.
  (await import('../configs/config')).Config.uninstall();
});

describe('the member level table', () => {
  it('shifts colours and mall pictures once for tenant 304 in production', async () => {
    const { LevelInfo, LevelType, updateMemberInfo, checkUseSpecialMemberUi } = await withConfig(
      true,
      304,
    );
    expect(checkUseSpecialMemberUi()).toBe(true);
    updateMemberInfo(undefined);
    const look = (level: (typeof LevelType)[keyof typeof LevelType]) => {
      const info = LevelInfo.memberInfo(level);
      return [info?.themeColor, info?.cardGradient.colors, info?.mallTopImage];
    };
    // Rows run from vip1 to vip5. Here vip1 shows vip2's 0xffa1a9b2, and the last two rows are
    // equal because vip4 takes vip5's look while vip5, with no level above, keeps its own.
    const shifted = [
      [0xffa1a9b2, [0xffd4dae1, 0xffd4dae1], 'mall_top_bg_lv2'],
      [0xffebc37a, [0xffffefce, 0xffebc37a], 'mall_top_bg_lv3'],
      [0xffc8d1db, [0xffeef4ff, 0xffd1d9e2], 'mall_top_bg_lv4'],
      [0xffafb3d1, [0xffe0f0ff, 0xffcac8ff, 0xffd6cff2, 0xffb7deec], 'mall_top_bg_lv5'],
      [0xffafb3d1, [0xffe0f0ff, 0xffcac8ff, 0xffd6cff2, 0xffb7deec], 'mall_top_bg_lv5'],
    ];
    const levels = [LevelType.vip1, LevelType.vip2, LevelType.vip3, LevelType.vip4, LevelType.vip5];
    expect(levels.map(look)).toEqual(shifted);
    // Names, cards and badges stay.
    expect(LevelInfo.memberInfo(LevelType.vip1)?.name).toBe('普卡会员');
    // The shift leaves card names alone; this is vip2's own special card, chosen when the getter
    // is read.
    expect(LevelInfo.memberInfo(LevelType.vip2)?.finalImageName).toBe('lv2_card_tolv');

    // A second shift would move vip1 on to vip3's 0xffebc37a; the shifted flag prevents it.
    updateMemberInfo([]);
    expect(levels.map(look)).toEqual(shifted);
  });

  // Outside production only tenant 44 is special, so 45 keeps the ordinary card and an unshifted
  // vip1 colour.
  it.each([
    [45, 'lv2_card_v2'],
    [44, 'lv2_card_tolv'],
  ])('in the test environment tenant %i shows the card %s', async (tenant, card) => {
    const { LevelInfo, LevelType, updateMemberInfo } = await withConfig(false, tenant);
    updateMemberInfo(undefined);
    expect(LevelInfo.memberInfo(LevelType.vip2)?.finalImageName).toBe(card);
    expect(LevelInfo.memberInfo(LevelType.vip1)?.themeColor).toBe(
      tenant === 44 ? 0xffa1a9b2 : 0xff99bfe3,
    );
  });

  it("renames levels by the tenant's configuration; a missing name or tag empties it", async () => {
    const { LevelInfo, LevelType, MemberLevelConfig, updateMemberInfo } = await withConfig(
      false,
      45,
    );
    // Level 0 reads as unknown, which has no entry, so its row is skipped. A level without a row,
    // such as vip1, keeps its built-in name.
    updateMemberInfo([
      MemberLevelConfig.fromJson({ level_tp: 3, name: '大树', product_tag: '大树专享' }),
      MemberLevelConfig.fromJson({ level_tp: 2 }),
      MemberLevelConfig.fromJson({ level_tp: 0, name: '无' }),
    ]);
    const named = (level: (typeof LevelType)[keyof typeof LevelType]) => {
      const info = LevelInfo.memberInfo(level);
      return [info?.name, info?.exclusiveTag];
    };
    expect(named(LevelType.vip3)).toEqual(['大树', '大树专享']);
    expect(named(LevelType.vip2)).toEqual(['', '']);
    expect(named(LevelType.vip1)).toEqual(['普卡会员', '普卡专享']);
    // No configuration means no renaming, not a return to the built-in names.
    updateMemberInfo(null);
    expect(named(LevelType.vip3)).toEqual(['大树', '大树专享']);
  });

  it('has no look for an unknown level, and gives each level its number', async () => {
    const { LevelInfo, LevelType } = await withConfig(false, 45);
    expect(LevelInfo.memberInfo(LevelType.unknown)).toBeUndefined();
    // value is passed detached, which works because it does not use this.
    expect([LevelType.unknown, LevelType.vip4].map(LevelInfo.value)).toEqual([0, 4]);
    expect([...LevelInfo.memberTable.keys()]).toEqual([
      LevelType.vip1,
      LevelType.vip2,
      LevelType.vip3,
      LevelType.vip4,
      LevelType.vip5,
    ]);
  });
});
