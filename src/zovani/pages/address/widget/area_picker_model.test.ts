/*
 * Walks an AreaPickerModel through its public calls over the shop's development backend and checks
 * the level, the chosen names and the lists after each step. `opened` runs the first fetch, and
 * `pick` then chooses entries by name in the order a customer would. Scripted replies stand in for
 * single lists, held requests change the order in which answers arrive, and the request journal
 * shows how often a list was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdRequests } from '../../../testing/hold_requests';
import { journalOf, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { AreaLevel, AreaPickerModel } from './area_picker_model';

const dev = shopOverDevBackend();

/**
 * Reads whichever list the current level shows, so the same helper gives provinces, cities or
 * districts.
 */
const names = (model: AreaPickerModel) => model.currentAreas.map((area) => area.name);
/**
 * Only a difference between two counts is meaningful, since fetching ahead asks for districts too.
 */
const countiesAsked = async (no: number) =>
  (await journalOf(dev.backend, `c/pub/addr/counties/${no}`)).length;

/**
 * With fewer than three names the model falls back to the first entry of each list, so `opened()`
 * also loads the first province's cities and that province's first city's districts.
 */
async function opened(initialNames: string[] = []) {
  const model = new AreaPickerModel(initialNames);
  await model.fetch();
  return model;
}

/** Province, city and district picked by name, each answer awaited. */
async function pick(model: AreaPickerModel, ...picks: string[]) {
  for (const name of picks) {
    // A name that is not in the list gives -1: the model would still take the name, but ask for
    // the lists of area number 0. The picks must therefore match the fixtures exactly.
    const index = model.currentAreas.findIndex((area) => area.name === name);
    // The level is read anew for each name because the pick before it moved the model on. After a
    // district it stays at the district level, so a further name replaces the district.
    if (model.level === AreaLevel.province) await model.setProvinceArea(index, name);
    else if (model.level === AreaLevel.city) await model.setCityArea(index, name);
    else await model.setDistArea(index, name);
  }
}

describe('AreaPickerModel', () => {
  it('opens at the province level with nothing chosen, also for a full address', async () => {
    const model = await opened(['浙江省', '宁波市', '海曙区']);
    // The initial names only steer the indexes of the lists fetched ahead; the chosen names stay
    // empty, and the level follows those.
    expect([model.level, model.complete, model.area]).toEqual([
      AreaLevel.province,
      false,
      ['', '', ''],
    ]);
    expect(names(model)).toEqual(['浙江省', '江苏省']);
    // The address's own city and district were fetched ahead.
    expect([model.cityIndex, model.distIndex, model.counties.map((a) => a.name)]).toEqual([
      1,
      0,
      ['海曙区'],
    ]);
  });

  it.each([
    // No province of that name: the first one's cities are asked, and come back empty.
    ['the cities', ['新疆', '', ''], true],
    ['the districts', ['江苏省', '苏州市', ''], false],
  ])(
    'shows the provinces when %s fetched ahead come back empty',
    async (_case, initial, noCities) => {
      if (noCities) {
        // The reply must be in place before `fetch` runs. With no cities `fetch` returns early,
        // but the provinces were stored and announced before that.
        await scriptReply(dev.backend, 'GET', 'c/pub/addr/cities/33', { body: { data: [] } });
      }
      const model = new AreaPickerModel(initial);
      const notified = vi.fn();
      model.addListener(notified);
      await model.fetch();
      expect(notified).toHaveBeenCalled();
      expect(names(model)).toEqual(['浙江省', '江苏省']);
    },
  );

  it('walks a province, a city and a district, and asks for the districts again each time', async () => {
    const model = await opened();
    await pick(model, '浙江省');
    expect([model.level, names(model)]).toEqual([AreaLevel.city, ['杭州市', '宁波市']]);
    // The first city's districts come ahead.
    expect(model.counties.map((area) => area.name)).toEqual(['西湖区', '滨江区']);
    await pick(model, '杭州市');
    expect([model.level, names(model)]).toEqual([AreaLevel.district, ['西湖区', '滨江区']]);
    // Taken as a baseline: opening, the province pick and the city pick have each asked for this
    // city's districts by now.
    const asked = await countiesAsked(3301);
    await pick(model, '西湖区');
    await pick(model, '滨江区');
    // A district tap asks for the chosen city's districts again, so two taps add two requests.
    expect(await countiesAsked(3301)).toBe(asked + 2);
    expect([model.complete, model.area, model.distIndex]).toEqual([
      true,
      ['浙江省', '杭州市', '滨江区'],
      1,
    ]);
  });

  it('goes back a level from the chips: the city chip clears the district, the province chip all', async () => {
    const model = await opened();
    await pick(model, '浙江省', '杭州市', '西湖区');
    // Clears the city and district names but keeps the province and its city list, so the cities
    // show without a new request.
    model.changeCity(1);
    expect([model.level, model.area, names(model)]).toEqual([
      AreaLevel.city,
      ['浙江省', '', ''],
      ['杭州市', '宁波市'],
    ]);
    await pick(model, '宁波市', '海曙区');
    model.changeCity(0);
    expect([model.level, model.area, names(model)]).toEqual([
      AreaLevel.province,
      ['', '', ''],
      ['浙江省', '江苏省'],
    ]);
  });

  it('shows no districts for a city without any, and stays incomplete', async () => {
    // Every city of the fixtures has its districts: this one answers none here.
    await scriptReply(dev.backend, 'GET', 'c/pub/addr/counties/3205', { body: { data: [] } });
    const model = await opened();
    await pick(model, '江苏省', '苏州市');
    expect([model.level, names(model), model.complete]).toEqual([AreaLevel.district, [], false]);
  });

  it("applies only the newest choice's answers when an earlier one answers last", async () => {
    const model = await opened();
    // Held only after `opened` is done, because the opening fetch waits for this same list and
    // would never finish.
    const held = holdRequests(dev.shop.container, 'c/pub/addr/cities/33');
    const first = model.setProvinceArea(0, '浙江省');
    model.changeCity(0);
    await model.setProvinceArea(1, '江苏省');
    expect(names(model)).toEqual(['南京市', '苏州市']);
    // The outdated answer now arrives last. Awaiting `first` makes sure the model has handled and
    // dropped it before the lists are compared.
    held.release();
    await first;
    expect([model.area, names(model), model.counties.map((area) => area.name)]).toEqual([
      ['江苏省', '', ''],
      ['南京市', '苏州市'],
      ['玄武区'],
    ]);
  });
});
