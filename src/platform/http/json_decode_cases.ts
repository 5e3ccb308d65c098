// JSON texts whose decoded value is easy to get subtly wrong when it is rebuilt from pieces:
// key order, keys that JSON.parse treats specially, heavy children anywhere, split surrogates.
// For the decoder tests.

const story = (id: number) =>
  JSON.stringify({ id, title: `第${id}集：小王子`, cover: { url: `/img/${id}.png`, w: 300 } });

const heavy = `[${Array.from({ length: 12 }, (_, i) => story(i)).join(',')}]`;

export const JSON_DECODE_CASES: [name: string, text: string][] = [
  [
    'a paged list',
    `{"data":[${Array.from({ length: 60 }, (_, i) => story(i)).join(',')}],"next":"c-2"}`,
  ],
  ['integer-like keys, which sort first', '{"b":1,"2":[1,2,3,4],"a":{"1":"x","0":"y"},"10":null}'],
  ['"__proto__" keys', '{"__proto__":{"polluted":true},"list":[{"__proto__":[1,2,3]}]}'],
  ['a repeated key: first place, last value', '{"a":[1,2,3,4,5,6],"b":0,"a":"last","c":[7,8]}'],
  ['empty containers', '{"a":[],"b":{},"c":[[],{},[[]]],"d":""}'],
  ['heavy children first, between and last', `[${heavy},1,{"k":${heavy}},"x",${heavy}]`],
  ['a long string', `{"s":"${'长'.repeat(3000)}","t":[1]}`],
  ['surrogate pairs', `"${'😀'.repeat(40)}"`],
  ['nesting', `${'[1,'.repeat(200)}{"end":[true,false,null]}${']'.repeat(200)}`],
  ['a number', ' -12.5e3 '],
  ['null', 'null'],
];
