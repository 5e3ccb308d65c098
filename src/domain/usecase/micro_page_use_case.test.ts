/*
 * Takes the micro page and home use cases out of a container filled by the network, data and
 * domain modules, and calls them against a dev back end. This checks the wiring of the layers
 * together with their answers. Back end, client and container are set up once and shared, so a
 * test that counts requests starts its own record first and looks only at what came after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { DataPackageModule } from '../../data/di/data_package_module';
import {
  type DevAppClient,
  minpageRequestsFrom,
  openDevAppClient,
} from '../../network/api/testing/dev_app_client';
import { NetworkPackageModule } from '../../network/di/network_package_module';
import { APP_HTTP_CLIENT } from '../../network/http/app_http_client';
import { Container } from '../../platform/container';
import { EnvPlatformEnvironmentFilter } from '../../shared/di/environment_filter';
import { ErrorType, TlError } from '../../shared/error/error';
import { DomainPackageModule } from '../di/domain_package_module';
import { HOME_USE_CASE } from './home_use_case';
import { MICRO_PAGE_USE_CASE } from './micro_page_use_case';

let backend: RunningDevBackend;
let app: DevAppClient;
let container: Container;

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
  // Of each platform pair the filter lets one through.
  container = new Container(new EnvPlatformEnvironmentFilter('prod', 'android'));
  // The client opened on the dev back end is supplied as the instance, so the services that the
  // modules register send their requests there.
  container.registerInstance(APP_HTTP_CLIENT, app.client);
  NetworkPackageModule.init(container);
  DataPackageModule.init(container);
  DomainPackageModule.init(container);
});
// The client is closed before the server it talks to.
afterAll(async () => {
  await app.close();
  await backend.close();
});

describe('MicroPageUseCase over the dev back end', () => {
  it('reads a micro page', async () => {
    const page = await container.get(MICRO_PAGE_USE_CASE).getMicroPage(102);
    expect([page.name, page.components.length]).toEqual(['故事', 5]);
  });

  // The use case adds no error type of its own, so the test does what a view model does and
  // classifies the failure with `TlError.fromError`. Page 7 has the server's text; page 900 fails
  // while its content is read, so there is no message to show.
  it.each([
    ['an unknown page', 7, ErrorType.notFound, '页面不存在'],
    ['a page that does not read', 900, ErrorType.other, undefined],
  ])('hands on the failure of %s for the caller to classify', async (_case, id, kind, message) => {
    // Success is mapped to `undefined` and failure to the error itself, so `toBeDefined` below
    // catches a page that loads unexpectedly.
    const failure = await container
      .get(MICRO_PAGE_USE_CASE)
      .getMicroPage(id)
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toBeDefined();
    const error = TlError.fromError(failure);
    expect([error.kind, error.message]).toEqual([kind, message]);
  });

  it('lists the audio items of a component, 45 ids in three requests', async () => {
    // The ids run from 3001 to 3045. The joined text goes in as one call, and the items must come
    // back in the same order although they were fetched in three parts.
    const ids = Array.from({ length: 45 }, (_, i) => 3001 + i);
    // Started before the call, so that `since` leaves out the requests of earlier tests on the
    // shared back end.
    const seen = await minpageRequestsFrom(backend);
    const items = await container.get(MICRO_PAGE_USE_CASE).getMicroPageAudioItems(ids.join(','));
    expect(items.map((item) => item.id)).toEqual(ids);
    expect(items[0]?.title).toBe('小王子 第一章：我六岁那年');
    expect(await seen.since()).toHaveLength(3);
  });

  it('asks for rankings of 3 entries without being told', async () => {
    const seen = await minpageRequestsFrom(backend);
    await container.get(MICRO_PAGE_USE_CASE).getMicroPageTopListData();
    // The caller passes no limit; it is added below the use case and travels in the query as text.
    expect((await seen.since())[0]?.query).toEqual([['limit', '3']]);
  });

  it('pages the article list within its dates', async () => {
    const useCase = container.get(MICRO_PAGE_USE_CASE);
    const earliest = await useCase.getArticleEarliest();
    // Only the page number varies. The range starts at the earliest article's own time, in
    // milliseconds, so that article has to be included.
    const page = (page: number) =>
      useCase.getMicroPageArticleData({
        page,
        limit: 1,
        startDate: earliest,
        endDate: 1709164800000,
      });
    // The two awaits run one after the other. With a limit of 1 and a total of 2, page 1 points on
    // to page 2, and page 2, being the last, has no `next`.
    const [first, second] = [await page(1), await page(2)];
    expect([first.data?.map((item) => item.id), first.total, first.next]).toEqual([[7004], 2, 2]);
    expect([second.data?.map((item) => item.id), second.next]).toEqual([[7005], undefined]);
  });

  it('reads the hot articles', async () => {
    const page = await container.get(MICRO_PAGE_USE_CASE).getMicroPageArticleHotData();
    expect(page.data).toHaveLength(3);
  });
});

// Uses the same container, which shows that the domain module registers the home use case as well.
describe('HomeUseCase over the dev back end', () => {
  it('reads the home setting', async () => {
    const setting = await container.get(HOME_USE_CASE).getSetting();
    expect([setting.homeMinpageId, setting.tab.channels.length]).toEqual([101, 2]);
  });
});
