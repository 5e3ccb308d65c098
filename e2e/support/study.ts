import type { Page } from '@playwright/test';

/** A request of the reading-records set, as the dev back end logged it for this account. */
export interface StudyRequest {
  method: string;
  path: string;
  search: string;
  body: string;
}

export async function studyRequests(page: Page): Promise<StudyRequest[]> {
  return (await (await page.request.get('/front/api/dev/study/requests')).json()) as StudyRequest[];
}
