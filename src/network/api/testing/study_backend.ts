/**
 * Test support for the reading-records endpoints: a signed-in app client, what the dev back
 * end received of them, and replies scripted per service method.
 *
 *   const app = await openStudyClient(backend);          // signed in as user 7
 *   const seen = await studyRequestsFrom(backend);
 *   await createStudyService(app.client).fetchDeleteRecord(7);
 *   (await seen.since())[0]?.path;                       // "/front/api/book/record/7/del"
 *   await scriptStudyReply(backend, 'fetchReportMonths', '请先登录', 401);
 */
import type { RecordedRequest } from '../../../../dev_backend/front_api/recorded_requests';
import type { RunningDevBackend } from '../../../../dev_backend/test_server';
import { type AccountClient, openAccountClient, signInBySms } from './account_client';

export const STUDY_USER_MOBILE = '13800000007';

/** The app client signed in as the fixtures' first user. */
export async function openStudyClient(backend: RunningDevBackend): Promise<AccountClient> {
  const app = await openAccountClient(backend, 'device-study');
  await signInBySms(app, STUDY_USER_MOBILE);
  return app;
}

async function devCall(backend: RunningDevBackend, route: string, init: RequestInit) {
  const res = await fetch(`${backend.url}/front/api/dev/study/${route}`, init);
  if (!res.ok) throw new Error(`dev/study/${route}: ${res.status}`);
  return res;
}

/** A request as the back end received it, its JSON body parsed (null without one). */
export interface StudyRequest extends Omit<RecordedRequest, 'body'> {
  readonly body: unknown;
}

export interface SeenRequests {
  /** The requests that arrived after the call that made this. */
  since(): Promise<StudyRequest[]>;
}

export async function studyRequestsFrom(backend: RunningDevBackend): Promise<SeenRequests> {
  const all = async () =>
    ((await (await devCall(backend, 'requests', {})).json()) as RecordedRequest[]).map(
      (request): StudyRequest => ({
        ...request,
        body: request.body === '' ? null : (JSON.parse(request.body) as unknown),
      }),
    );
  const before = (await all()).length;
  return { since: async () => (await all()).slice(before) };
}

/** The endpoint of the service method answers `body` (with `status`) until it is cleared. */
export async function scriptStudyReply(
  backend: RunningDevBackend,
  method: string,
  body: string,
  status = 200,
): Promise<void> {
  await devCall(backend, `reply/${method}?status=${status}`, { method: 'PUT', body });
}

/** Every user's shelf as the fixtures have it, and no scripted replies. */
export async function resetStudy(backend: RunningDevBackend): Promise<void> {
  await devCall(backend, 'state', { method: 'DELETE' });
}
