/*
 * Plays two stories against a running dev backend and reads back the request bodies it recorded,
 * so the listening position is checked from the view model through the content service to the
 * posted JSON.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { createContentService } from '../../network/api/content_service';
import { openAccountClient, signInBySms } from '../../network/api/testing/account_client';
import { story } from './testing/player_fixture';
import { viewModelFixture } from './testing/view_model_fixture';

let backend: RunningDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

it('posts content_played with the position measured on the paused story', async () => {
  const app = await openAccountClient(backend);
  await signInBySms(app, '13800002601');
  const service = createContentService(app.client);
  const v = await viewModelFixture({
    stories: [story(3001, 725), story(3002, 600)],
    upPlayCurrent: (id, position) => service.upPlayCurrent(id, position),
  });
  await v.vm.initPlayQueen(v.stories);
  await v.vm.play({ id: 3001 });
  v.player.advance(42_000);
  await v.vm.play({ id: 3002 });
  v.player.advance(7_000);
  await v.vm.pause();
  // The view model does not await its uploads, so `pause` can resolve while the last post is still
  // on its way.
  await new Promise((resolve) => setTimeout(resolve, 100));

  const res = await fetch(`${backend.url}/front/api/dev/content/reports`);
  const played = ((await res.json()) as { path: string; body: string }[])
    .filter((r) => r.path.endsWith('/content_played'))
    .map((r) => JSON.parse(r.body) as unknown);
  expect(played).toEqual([
    { content_id: 3001, play_duration: 42 },
    { content_id: 3002, play_duration: 7 },
  ]);
});
