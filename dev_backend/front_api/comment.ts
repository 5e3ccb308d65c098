/**
 * The comments under the stories, from "fixtures/comment/comments.json" plus what is written
 * while the back end runs. Reading needs no session ("is_me" and "is_like" are then false);
 * writing, deleting and liking do (401 "请先登录").
 *
 * - `GET /comment?content_id&next&limit=20`: a story's comments by cursor, pinned first, then
 *   newest first; each with its first `SHOWN_REPLIES` replies and "reply_count".
 * - `GET /comment/s/:id`: one comment with its replies; `GET /comment/s/:id/reply?page&limit`:
 *   its replies, oldest first, each read as a comment of its own.
 * - `POST /comment` {content_id, txt}: answers the new comment itself (not a page).
 * - `POST /comment/s/:id/reply` {txt, content_id}; `POST /comment/s/:id/del` (one's own only,
 *   403 "只能删除自己的评论"; its replies go with it); `POST /comment/s/:id/like`, `…/unlike`.
 * - `GET /dev/comment/requests`: every request of this set so far, bodies included.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import { type DevAccountState, jsonBody, textField } from './accounts';
import {
  AlbumCatalog,
  emptyJson,
  idParam,
  intQuery,
  type JsonObject,
  pageOf,
} from './album_catalog';
import { type RecordedRequest, recordBodies } from './recorded_requests';
import { requireSession } from './session';

const PER_PAGE = 20;
const SHOWN_REPLIES = 2;
const MAX_TEXT = 500;
const FIRST_NEW_COMMENT_ID = 1001;

interface DevComment {
  id: number;
  contentId: number;
  parentId: number | null;
  userId: number;
  txt: string;
  ct: number;
  likeCount: number;
  likers: Set<number>;
  top: boolean;
}

const PUBLIC_PROFILE_KEYS = ['id', 'nickname', 'avatar', 'gender'];

export function createCommentApi({ accounts, sessions }: DevAccountState): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const catalog = new AlbumCatalog();
  const data = fixture('comment/comments') as {
    authors: Record<string, JsonObject>;
    comments: JsonObject[];
  };
  let comments: DevComment[] = data.comments.map((entry) => ({
    id: entry.id as number,
    contentId: entry.content_id as number,
    parentId: (entry.parent_id as number | null) ?? null,
    userId: entry.user_id as number,
    txt: entry.txt as string,
    ct: entry.ct as number,
    likeCount: entry.like_count as number,
    likers: new Set(entry.likers as number[]),
    top: entry.top === true,
  }));
  let nextId = FIRST_NEW_COMMENT_ID;
  const requests: RecordedRequest[] = [];
  const record = recordBodies(requests);
  const signedIn = requireSession(sessions);

  /** The author as others see them: no mobile number. */
  const authorOf = (userId: number): JsonObject => {
    const profile = accounts.get(userId)?.profile ?? data.authors[String(userId)];
    const shown: JsonObject = { id: userId };
    for (const key of PUBLIC_PROFILE_KEYS) {
      if (profile?.[key] !== undefined) shown[key] = profile[key] as JsonValue;
    }
    return shown;
  };
  const repliesOf = (comment: DevComment) =>
    comments.filter((reply) => reply.parentId === comment.id).sort((a, b) => a.ct - b.ct);
  const baseJson = (comment: DevComment, viewer: number | undefined): JsonObject => ({
    id: comment.id,
    txt: comment.txt,
    usr: authorOf(comment.userId),
    ct: comment.ct,
    is_like: viewer !== undefined && comment.likers.has(viewer),
    like_count: comment.likeCount,
    is_me: viewer === comment.userId,
    top: comment.top,
  });
  const commentJson = (comment: DevComment, viewer: number | undefined, shown = SHOWN_REPLIES) => {
    const replies = repliesOf(comment);
    return {
      ...baseJson(comment, viewer),
      replies: replies.slice(0, shown).map((reply) => baseJson(reply, viewer)),
      reply_count: replies.length,
    };
  };
  const commentOf = (id: number): DevComment =>
    comments.find((comment) => comment.id === id) ?? fail(404, '评论不存在');
  const textOf = (body: JsonObject): string => {
    const txt = textField(body, 'txt').trim();
    if (txt === '' || txt.length > MAX_TEXT) fail(400, `评论需为 1 到 ${MAX_TEXT} 个字`);
    return txt;
  };
  const add = (c: Context<DevEnv>, contentId: number, parentId: number | null, txt: string) => {
    const comment: DevComment = {
      id: nextId++,
      contentId,
      parentId,
      userId: sessions.requireUser(c),
      txt,
      ct: Date.now(),
      likeCount: 0,
      likers: new Set(),
      top: false,
    };
    comments.push(comment);
    return comment;
  };

  api.get('/comment', record, (c) => {
    const contentId = intQuery(c.req.query('content_id'), 'content_id', 1, 0);
    if (contentId === 0) fail(400, 'content_id required');
    const viewer = sessions.userOf(c);
    const list = comments
      .filter((comment) => comment.contentId === contentId && comment.parentId === null)
      .sort((a, b) => Number(b.top) - Number(a.top) || b.ct - a.ct)
      .map((comment) => commentJson(comment, viewer));
    const from = intQuery(c.req.query('next'), 'next', 0, 0);
    const limit = intQuery(c.req.query('limit'), 'limit', 1, PER_PAGE);
    return c.json({
      total: list.length,
      next: from + limit < list.length ? from + limit : null,
      limit,
      data: list.slice(from, from + limit),
    });
  });

  api.get('/comment/s/:id', record, (c) =>
    c.json(commentJson(commentOf(idParam(c)), sessions.userOf(c))),
  );

  api.get('/comment/s/:id/reply', record, (c) => {
    const viewer = sessions.userOf(c);
    const replies = repliesOf(commentOf(idParam(c))).map((reply) => commentJson(reply, viewer, 0));
    const page = intQuery(c.req.query('page'), 'page', 1, 1);
    return c.json(pageOf(replies, page, intQuery(c.req.query('limit'), 'limit', 1, PER_PAGE)));
  });

  api.post('/comment', record, signedIn, async (c) => {
    const body = await jsonBody(c);
    const contentId = body.content_id;
    if (!Number.isSafeInteger(contentId) || catalog.story(contentId as number) === undefined) {
      fail(404, '内容不存在');
    }
    const comment = add(c, contentId as number, null, textOf(body));
    return c.json(commentJson(comment, comment.userId));
  });

  api.post('/comment/s/:id/reply', record, signedIn, async (c) => {
    const parent = commentOf(idParam(c));
    // A reply to a reply joins the thread of the comment above it.
    add(c, parent.contentId, parent.parentId ?? parent.id, textOf(await jsonBody(c)));
    return emptyJson(c);
  });

  api.post('/comment/s/:id/del', record, signedIn, (c) => {
    const comment = commentOf(idParam(c));
    if (comment.userId !== sessions.requireUser(c)) fail(403, '只能删除自己的评论');
    comments = comments.filter((kept) => kept.id !== comment.id && kept.parentId !== comment.id);
    return emptyJson(c);
  });

  api.post('/comment/s/:id/like', record, signedIn, (c) => {
    const comment = commentOf(idParam(c));
    const user = sessions.requireUser(c);
    if (!comment.likers.has(user)) {
      comment.likers.add(user);
      comment.likeCount++;
    }
    return emptyJson(c);
  });

  api.post('/comment/s/:id/unlike', record, signedIn, (c) => {
    const comment = commentOf(idParam(c));
    if (comment.likers.delete(sessions.requireUser(c))) comment.likeCount--;
    return emptyJson(c);
  });

  api.get('/dev/comment/requests', (c) => c.json(requests));

  return api;
}
