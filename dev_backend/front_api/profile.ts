/**
 * The signed-in user's profile and child (all behind the session), and visitor identities:
 *
 * - `GET uc/profile`: the profile.
 * - `POST uc/upload/avatar`: a multipart form with one picture part "file" (at most 2 MiB,
 *   an image type); answers {"avatar": the new picture's URL}.
 * - `POST uc/update/nickname` {txt}: 1 to 20 characters.
 * - `GET baby/detail`; `POST baby/s/:id/birthday` {birthday}, `…/gender` {gender: 0 to 2},
 *   `…/name` {name}, `…/upload/avatar` (as the user's): only the user's own child.
 * - `POST pub/login/visitor` {code}: the visitor profile of a device id, the same id each time.
 */

import type { Context } from 'hono';
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { pageOrigin } from '../page_origin';
import { fail } from '../replies';
import {
  type DevAccountState,
  type DevUser,
  type JsonObject,
  jsonBody,
  textField,
} from './accounts';

const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
const MAX_NICKNAME = 20;
const FIRST_VISITOR_ID = 900_001;

export function createProfileApi({ accounts, sessions }: DevAccountState): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const visitors = new Map<string, number>();
  let uploads = 0;

  const userOf = (c: Context): DevUser =>
    accounts.get(sessions.requireUser(c)) ?? fail(401, '请先登录');
  const babyOf = (c: Context): JsonObject => {
    const baby = userOf(c).baby;
    if (String(baby.id) !== c.req.param('id')) fail(404, '宝宝信息不存在');
    return baby;
  };
  const avatarUrl = async (c: Context, owner: string): Promise<string> => {
    const form = await c.req.parseBody().catch(() => fail(400, '请上传图片'));
    const file = form.file;
    if (!(file instanceof File)) fail(400, '请上传图片');
    if (!file.type.startsWith('image/')) fail(400, '只支持图片');
    if (file.size > MAX_AVATAR_BYTES) fail(413, '图片不能超过 2MB');
    uploads += 1;
    // On the page's own origin, as the app's other pictures: the build's worker keeps those.
    return `${pageOrigin(c)}/cdn/img/avatar_${owner}_${uploads}.png`;
  };

  api.get('/uc/profile', (c) => c.json(userOf(c).profile));

  api.post('/uc/upload/avatar', async (c) => {
    const user = userOf(c);
    user.profile.avatar = await avatarUrl(c, String(user.profile.id));
    return c.json({ avatar: user.profile.avatar });
  });

  api.post('/uc/update/nickname', async (c) => {
    const user = userOf(c);
    const txt = textField(await jsonBody(c), 'txt').trim();
    if (txt === '' || [...txt].length > MAX_NICKNAME) fail(400, '昵称需为 1 到 20 个字');
    user.profile.nickname = txt;
    return c.json({});
  });

  api.get('/baby/detail', (c) => c.json(userOf(c).baby));

  api.post('/baby/s/:id/birthday', async (c) => {
    const baby = babyOf(c);
    const birthday = (await jsonBody(c)).birthday;
    if (!Number.isSafeInteger(birthday)) fail(400, '生日格式不正确');
    baby.birthday = birthday as number;
    return c.json({});
  });

  api.post('/baby/s/:id/gender', async (c) => {
    const baby = babyOf(c);
    const gender = (await jsonBody(c)).gender;
    if (gender !== 0 && gender !== 1 && gender !== 2) fail(400, '性别不正确');
    baby.gender = gender;
    return c.json({});
  });

  api.post('/baby/s/:id/name', async (c) => {
    const baby = babyOf(c);
    baby.name = textField(await jsonBody(c), 'name');
    return c.json({});
  });

  api.post('/baby/s/:id/upload/avatar', async (c) => {
    const baby = babyOf(c);
    baby.avatar = await avatarUrl(c, `baby_${baby.id}`);
    return c.json({ avatar: baby.avatar });
  });

  api.post('/pub/login/visitor', async (c) => {
    const code = textField(await jsonBody(c), 'code');
    let id = visitors.get(code);
    if (id === undefined) {
      id = FIRST_VISITOR_ID + visitors.size;
      visitors.set(code, id);
    }
    return c.json({ id, nickname: '游客', avatar: null, gender: 0 });
  });

  return api;
}
