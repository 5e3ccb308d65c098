/*
 * Covers reading addresses, areas and recognized addresses from JSON, then the methods that derive
 * a changed address. Address is immutable in use: withArea and resetRecognize build a new one,
 * whose constructor works out both shown texts again, so the tests check those texts after each
 * change.
 */
import { describe, expect, it } from 'vitest';
import { Address, Area, RecognizeAddress } from './address';

describe('Address.fromJson', () => {
  // The rows cover the joining rules: "--" and an empty city are skipped without leaving a double
  // blank. With no area at all the street stands alone, since joining it to an empty area text
  // would put a blank in front.
  it.each([
    [
      { province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 90 号' },
      '浙江省 杭州市 西湖区',
      '浙江省 杭州市 西湖区 文三路 90 号',
    ],
    [
      { province: '北京市', city: '北京市', district: '--', address: '长安街 1 号' },
      '北京市 北京市',
      '北京市 北京市 长安街 1 号',
    ],
    [{ province: '浙江省', city: '', district: '西湖区' }, '浙江省 西湖区', '浙江省 西湖区'],
    [{ address: '文三路 90 号' }, '', '文三路 90 号'],
    [{ name: '王小树' }, '', ''],
  ])('%j shows "%s" and "%s"', (json, area, full) => {
    const address = Address.fromJson(json);
    expect([address.areaText, address.fullAddress]).toEqual([area, full]);
  });

  it.each([null, undefined, 'none', 7, []])('reads %j as an empty address', (json) => {
    const address = Address.fromJson(json);
    expect([address.id, address.name, address.areaText, address.fullAddress]).toEqual([
      undefined,
      undefined,
      '',
      '',
    ]);
  });

  // Inside an object the types are strict: a numeric string is no id, 1 is no boolean and a number
  // is no mobile. The error names the field's path.
  it.each([
    [{ id: '11' }, 'Address.id'],
    [{ default: 1 }, 'Address.default'],
    [{ mobile: 13800000007 }, 'Address.mobile'],
  ])('%j fails at %s', (json, path) => {
    expect(() => Address.fromJson(json)).toThrow(path);
  });
});

describe('the address lists', () => {
  it.each([[[]], [null]])('reads %j as no list', (json) => {
    expect(Address.addresses(json)).toBeNull();
    expect(Area.areas(json)).toBeNull();
  });

  it('reads the areas in order, and fails at the bad one', () => {
    const areas = Area.areas([
      { name: '浙江省', no: 33 },
      { name: '江苏省', no: 32 },
    ]);
    expect(areas?.map((area) => [area.name, area.no])).toEqual([
      ['浙江省', 33],
      ['江苏省', 32],
    ]);
    // The path counts from the list's default name, so the first entry's bad number is reported as
    // areas[0].no.
    expect(() => Area.areas([{ name: '浙江省', no: '33' }])).toThrow('areas[0].no');
    expect(Address.addresses([{ id: 3 }, { id: 4 }])?.map((a) => a.id)).toEqual([3, 4]);
  });
});

describe('RecognizeAddress', () => {
  it('reads absent texts as empty and trims them', () => {
    const guess = RecognizeAddress.fromJson({ person: '  ', phone_num: ' 13800000007 ' }).trim();
    expect([guess.successFlag, guess.person, guess.phoneNum, guess.city]).toEqual([
      false,
      '',
      '13800000007',
      '',
    ]);
  });
});

describe('changing an address', () => {
  const home = Address.fromJson({
    id: 11,
    name: '王小树',
    mobile: '13800000007',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '文三路 90 号',
  });

  // resetRecognize trims the guess before testing for empty text, so three blanks count as no
  // name. Province, district and street are absent from the guess and stay; only the city moves.
  it('keeps the old name for a blank recognized person and trims the number', () => {
    const changed = home.resetRecognize(
      RecognizeAddress.fromJson({ person: '   ', phone_num: ' 13900000001 ', city: '宁波市' }),
    );
    expect([changed.name, changed.mobile, changed.fullAddress, changed.id]).toEqual([
      '王小树',
      '13900000001',
      '浙江省 宁波市 西湖区 文三路 90 号',
      11,
    ]);
  });

  // Two names are too few: withArea then clears province, city and district instead of mixing new
  // names with the old district.
  it.each([
    [['江苏省', '南京市', '玄武区'], ['江苏省', '南京市', '玄武区'], '江苏省 南京市 玄武区'],
    [['江苏省', '南京市'], ['', '', ''], ''],
  ])('moves to the area %j', (names, area, areaText) => {
    const moved = home.withArea(names);
    expect([moved.area, moved.areaText]).toEqual([area, areaText]);
  });

  // Absent fields are written as explicit nulls because JSON.stringify would drop undefined ones.
  it('writes all 14 keys of an empty address as null', () => {
    const json = new Address().toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});
