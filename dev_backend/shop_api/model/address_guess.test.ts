// "智能填写": the back end reads a pasted "name, mobile, area, street" text against its own area
// list, with or without separators between the parts.
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../../app';

const app = createDevBackend({ log: false });

/**
 * Sends the text as one form field; URLSearchParams escapes its Chinese characters, spaces and
 * line breaks. The status must be 200 even for a text that cannot be read, since a failed guess is
 * told by `success_flag` alone.
 */
async function guess(text: string): Promise<Record<string, unknown>> {
  const reply = await app.request('/api/c/pub/addr/guess', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ text }).toString(),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * The area names expected here are the list's full ones, however short the pasted text writes
 * them.
 */
const found = (
  person: string,
  phone: string,
  [province, city, county]: [string, string, string],
  detail: string,
) => ({ success_flag: true, person, phone_num: phone, province, city, county, detail });

const LI_SI = found('李四', '13912345678', ['浙江省', '杭州市', '西湖区'], '文三路100号');

describe('the address guess', () => {
  // The mobile is cut out first, then what stands before the area is the name and what follows it
  // the street. So "江苏苏州吴中区" matches 江苏, then 苏州 right after it, then 吴中区, and answers "江苏省",
  // "苏州市". Separators are trimmed only at the ends, which keeps "文三路 90 号" whole.
  it.each([
    ['spaces between the parts', '李四 13912345678 浙江省杭州市西湖区文三路100号', LI_SI],
    ['no separators at all', '李四13912345678浙江省杭州市西湖区文三路100号', LI_SI],
    ['commas of either width', '李四，13912345678,浙江省杭州市西湖区，文三路100号', LI_SI],
    ['one part a line', '李四\n13912345678\n浙江省 杭州市 西湖区\n文三路100号', LI_SI],
    ['the mobile first', '13912345678 李四 浙江省杭州市西湖区文三路100号', LI_SI],
    [
      'labelled parts',
      '收货人：李四\n手机号码：13912345678\n所在地区：浙江省杭州市西湖区\n详细地址：文三路100号',
      LI_SI,
    ],
    ['a city without its province', '李四 13912345678 杭州市西湖区文三路100号', LI_SI],
    [
      'short names of province and city',
      '张三 13700001111 江苏苏州吴中区东吴北路8号',
      found('张三', '13700001111', ['江苏省', '苏州市', '吴中区'], '东吴北路8号'),
    ],
    [
      'spaces inside the street, kept',
      '王小树 13800000007 浙江省 杭州市 西湖区 文三路 90 号',
      found('王小树', '13800000007', ['浙江省', '杭州市', '西湖区'], '文三路 90 号'),
    ],
    [
      'no name',
      '13912345678 浙江省宁波市海曙区中山西路2号',
      found('', '13912345678', ['浙江省', '宁波市', '海曙区'], '中山西路2号'),
    ],
  ])('recognises %s', async (_, text, reply) => {
    expect(await guess(text)).toEqual(reply);
  });

  // Without a full province, city and district match nothing is answered, not even the name and
  // mobile that three of these texts hold.
  it.each([
    ['an area the list does not hold', '李四 13912345678 北京市朝阳区建国路1号'],
    ['a city without a district', '李四 13912345678 浙江省杭州市文三路100号'],
    ['no address at all', '李四 13912345678'],
    ['an empty text', ''],
  ])('fails on %s, every part empty', async (_, text) => {
    expect(await guess(text)).toEqual({
      success_flag: false,
      person: '',
      phone_num: '',
      province: '',
      city: '',
      county: '',
      detail: '',
    });
  });
});
