/*
 * Sends each address request to a development back end and checks the answer as the models read
 * it, and for many of them also the path, query or body that was sent. The address book belongs to
 * one signed-in user for the whole file, so the first test deletes what it added. The other tests
 * cover the toast of a failure, the HUD during recognition and the walk from province to county.
 */
import { describe, expect, it } from 'vitest';
import { Address, Area, RecognizeAddress } from '../../model/address';
import { toastTexts, watchHud } from '../../testing/overlay_probe';
import { callerQuery, lastSent } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import {
  requestAddAddress,
  requestAddressList,
  requestAllCitiesOfProvince,
  requestAllCountriesOfCity,
  requestAllProvinces,
  requestDeleteAddress,
  requestRecognizeAddress,
  requestUpdateAddress,
} from './address_http_proxy';

const dev = shopOverDevBackend({ signedIn: true });

/**
 * The list comes wrapped in "data", unlike the answer to adding, which is the address itself.
 */
const book = async () =>
  Address.addresses(((await requestAddressList({ page: 1, limit: 20 })) as { data: unknown }).data);

describe('the address requests', () => {
  it('adds, changes and deletes an address of the book', async () => {
    const added = Address.fromJson(
      await requestAddAddress(
        new Address({ name: '李小花', mobile: '13900000001', province: '江苏省', default: true }),
      ),
    );
    expect(added.id).toBeGreaterThan(0);
    // Read before `book()`, whose own GET goes to the same path and would then be the last
    // request.
    expect(JSON.parse((await lastSent(dev.backend, 'c/uc/addr')).body ?? '')).toEqual(
      new Address({
        name: '李小花',
        mobile: '13900000001',
        province: '江苏省',
        default: true,
      }).toJson(),
    );
    expect((await book())?.map((address) => [address.name, address.default])).toEqual([
      ['王小树', false],
      ['李小花', true],
    ]);

    // The spread carries the new id over, and the id decides the path. The province is kept too,
    // so the full address becomes "江苏省 南京市".
    await requestUpdateAddress(new Address({ ...added, city: '南京市' }));
    expect((await lastSent(dev.backend, 'c/uc/addr/s/')).path).toBe(`c/uc/addr/s/${added.id}`);
    expect((await book())?.[1]?.fullAddress).toBe('江苏省 南京市');

    await requestDeleteAddress(added.id ?? 0);
    const sent = await lastSent(dev.backend, 'c/uc/addr/s/');
    // The id travels twice, in the path and in the JSON body.
    expect([sent.method, JSON.parse(sent.body ?? '')]).toEqual(['DELETE', { id: added.id }]);
    expect((await book())?.map((address) => address.name)).toEqual(['王小树']);
  });

  it('toasts the failure of a change to an address the user does not have', async () => {
    // The failure is both toasted and thrown: a caller still has to handle the rejection, but need
    // not show the message again.
    await expect(requestDeleteAddress(999)).rejects.toMatchObject({ statusCode: 404 });
    expect(toastTexts()).toContain('地址不存在');
  });

  it('recognizes a pasted address with the HUD', async () => {
    // The watch starts before the request, because the HUD may be gone again once the answer is
    // there; `everShown` remembers it.
    const hud = watchHud();
    const guess = RecognizeAddress.fromJson(
      await requestRecognizeAddress('王小树 13800000007 浙江省 杭州市 西湖区 文三路 90 号'),
    );
    hud.stop();
    expect(hud.everShown).toBe(true);
    expect(guess).toMatchObject({ successFlag: true, person: '王小树', county: '西湖区' });
  });

  it('walks the areas by their codes', async () => {
    const provinces = Area.areas(await requestAllProvinces());
    // Each step takes its code from the answer before it. The first province has the code 33,
    // which the next request repeats in its path and as `pNo`.
    const zhejiang = provinces?.[0]?.no ?? 0;
    const cities = Area.areas(
      ((await requestAllCitiesOfProvince(zhejiang)) as { data: unknown }).data,
    );
    expect(callerQuery(await lastSent(dev.backend, 'c/pub/addr/cities/33'))).toEqual([
      ['pNo', '33'],
    ]);
    const counties = Area.areas(
      ((await requestAllCountriesOfCity(cities?.[0]?.no ?? 0)) as { data: unknown }).data,
    );
    expect(counties?.map((area) => area.name)).toEqual(['西湖区', '滨江区']);
    // For a city code without areas `Area.areas` gives null, not an empty list, so callers have to
    // allow for both.
    expect(Area.areas(((await requestAllCountriesOfCity(1)) as { data: unknown }).data)).toBeNull();
  });
});
