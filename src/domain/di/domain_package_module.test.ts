/*
 * Checks when the business layer builds its objects: nothing at registration, one shared instance
 * at the first lookup, and an error only when a lookup meets a gap. A counting client factory
 * makes the moment of creation visible.
 */
import axios, { type AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { DataPackageModule } from '../../data/di/data_package_module';
import { MicroPageRepoImpl } from '../../data/micro_page_repo_impl';
import { NetworkPackageModule } from '../../network/di/network_package_module';
import { APP_HTTP_CLIENT } from '../../network/http/app_http_client';
import { Container, ContainerError } from '../../platform/container';
import { EnvPlatformEnvironmentFilter } from '../../shared/di/environment_filter';
import { MICRO_PAGE_REPO } from '../repo/micro_page_repo';
import { HOME_USE_CASE, HomeUseCaseImpl } from '../usecase/home_use_case';
import { MICRO_PAGE_USE_CASE, MicroPageUseCaseImpl } from '../usecase/micro_page_use_case';
import { DomainPackageModule } from './domain_package_module';

/**
 * The client is registered lazily and its factory comes from the caller, so a test can see when
 * and how often it runs.
 */
function filledContainer(client: () => AxiosInstance): Container {
  const container = new Container(new EnvPlatformEnvironmentFilter('prod', 'android'));
  container.registerLazySingleton(APP_HTTP_CLIENT, client);
  NetworkPackageModule.init(container);
  DataPackageModule.init(container);
  DomainPackageModule.init(container);
  return container;
}

describe('the business layer registrations', () => {
  it('make nothing until a use case is asked for, then one instance of each link', () => {
    let clients = 0;
    const container = filledContainer(() => {
      clients++;
      return axios.create();
    });
    // All three modules have registered by now; a count above 0 would mean that one of them
    // resolved something during its `init`.
    expect(clients).toBe(0);

    const useCase = container.get(MICRO_PAGE_USE_CASE);
    expect(useCase).toBeInstanceOf(MicroPageUseCaseImpl);
    expect(container.get(MICRO_PAGE_USE_CASE)).toBe(useCase);
    expect(container.get(MICRO_PAGE_REPO)).toBeInstanceOf(MicroPageRepoImpl);
    expect(container.get(HOME_USE_CASE)).toBeInstanceOf(HomeUseCaseImpl);
    // Two use cases with different repositories have been resolved, yet the factory ran once, so
    // the count went from 0 to 1 and stayed there.
    expect(clients).toBe(1);
  });

  it('fail at the lookup, not at registration, when a dependency is missing', () => {
    // Of each platform pair the filter lets one through.
    const container = new Container(new EnvPlatformEnvironmentFilter('prod', 'android'));
    // Without the data module nothing provides `MICRO_PAGE_REPO`. Registration still succeeds,
    // because the factory that asks for it runs only inside the `get` below.
    DomainPackageModule.init(container);
    expect(() => container.get(MICRO_PAGE_USE_CASE)).toThrow(ContainerError);
  });
});
