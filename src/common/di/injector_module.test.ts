/*
 * Runs the module's set-up against a real container and a file system rooted in a temporary
 * directory, then checks what is ready at once, what is built on demand and what happens without
 * storage. The storage platform is static state shared by the tests, so each set-up test installs
 * its own before calling init. A last suite checks the paths alone.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALI_REPO } from '../../domain/repo/ali_repo';
import { Container, Token } from '../../platform/container';
import { createNodeFileSystem } from '../../platform/fs/fs_node';
import { LogLevel } from '../../shared/log/logger';
import { LocPath as StorageRoot } from '../../shared/utils/loc_path';
import { AliLog } from '../log/ali_log';
import {
  AliPrinter,
  type AppEnvironment,
  type AppPackageInfo,
  type UserDbIdSource,
} from '../log/ali_log_hook';
import { AliLogInterceptor } from '../log/ali_log_interceptor';
import { CommonPackageModule } from './injector_module';
import { LocPath } from './modules';

/**
 * The module gets these tokens as an argument, so the test decides what stands behind each and
 * when it is registered.
 */
const keys = {
  packageInfo: new Token<AppPackageInfo>('package info'),
  environment: new Token<AppEnvironment>('environment'),
  profileRepo: new Token<UserDbIdSource>('profile repo'),
};

let root: string;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'common-module-'));
});
// Recursive because the directory may hold files by then; force keeps a missing one from failing
// the clean-up.
afterAll(() => rm(root, { recursive: true, force: true }));

describe('CommonPackageModule', () => {
  it('awaits the local paths and builds the rest only when first asked for', async () => {
    StorageRoot.setPlatform(async () => createNodeFileSystem(root));
    const container = new Container();
    // Counts runs of the package info factory, which shows when something first asks for it.
    let built = 0;
    container.registerLazySingleton(keys.packageInfo, () => {
      built++;
      return { version: '1.4.0', buildNumber: '140' };
    });
    container.registerInstance(keys.environment, { name: 'prod' });
    container.registerInstance(keys.profileRepo, { userDbId: () => 7 });
    container.registerInstance(ALI_REPO, { fetchAliLogToken: async () => null });

    await CommonPackageModule.init(container, keys);

    expect(container.get(LocPath).fullLogFile).toBe(join(root, 'log', 'ali_log.log'));
    expect(StorageRoot.storage?.root).toBe(root);
    // Still 0 after init: registering the log classes has not pulled in their dependencies.
    expect(built).toBe(0);
    const printer = container.get(AliPrinter);
    // The array is filled from left to right, so the count is read after the first get; the second
    // get must then return the same printer.
    expect([built, container.get(AliPrinter)]).toEqual([1, printer]);
    expect([printer.stackTraceBeginIndex, printer.methodCount, printer.errorMethodCount]).toEqual([
      4, 0, 12,
    ]);
    expect(container.get(AliLogInterceptor)).toBe(container.get(AliLogInterceptor));
    expect(container.get(AliLog)).toBeInstanceOf(AliLog);
  });

  it('builds the log hook before the profile repository is in; its records carry the user id from then on', async () => {
    StorageRoot.setPlatform(async () => createNodeFileSystem(root));
    const container = new Container();
    container.registerInstance(keys.packageInfo, { version: '1.4.0', buildNumber: '140' });
    container.registerInstance(keys.environment, { name: 'prod' });
    await CommonPackageModule.init(container, keys);
    // A function, so each call makes a new record and the user id is looked up again.
    const uid = () =>
      container.get(AliPrinter).record({ level: LogLevel.info, message: 'x', time: new Date(0) })
        .uid;

    // With no profile repository registered the id falls back to '0'. This call also builds the
    // printer, so the '7' below shows that it looks the repository up late and does not keep the
    // first answer.
    expect(uid()).toBe('0');
    container.registerInstance(keys.profileRepo, { userDbId: () => 7 });
    expect(uid()).toBe('7');
  });

  it('fails the set-up when the device has no storage directory', async () => {
    // A null file system stands for a device without storage: init must reject, and LocPath must
    // stay unregistered so that no one receives unusable paths.
    StorageRoot.setPlatform(async () => null);
    const container = new Container();
    await expect(CommonPackageModule.init(container, keys)).rejects.toThrow(
      'Unable to get temporary directory',
    );
    expect(container.isRegistered(LocPath)).toBe(false);
  });
});

describe('LocPath', () => {
  it('puts the log file and temporary files under the root', () => {
    // The root ends in a slash on purpose: the joined paths must not contain a double one.
    const paths = new LocPath(createNodeFileSystem('/data/R/'));
    expect(paths.fullLogFile).toBe('/data/R/log/ali_log.log');
    expect(paths.fullTemporary('a.png')).toBe('/data/R/TemporaryCachePath/a.png');
  });
});
