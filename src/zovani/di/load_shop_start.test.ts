// Its own file: the shop of this process has not started when the test begins.
import { expect, it, onTestFinished } from 'vitest';
import { Container } from '../../platform/container';
import { setZovaniInjector, setZovaniStarted } from '../app';
import { ProfileModel } from '../view_models/profile_model';
// With the test file, so the test's time does not go on the first fetch of the shop's code.
import './feature_module';
import { loadShop } from './load_shop';

it("asked before the host started the shop, waits for the start and loads into the shop's container", async () => {
  const outcome: string[] = [];
  const loading = loadShop().then(
    () => outcome.push('loaded'),
    (error: unknown) => outcome.push(String(error)),
  );
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(outcome).toEqual([]);

  const c = new Container();
  setZovaniInjector(c);
  onTestFinished(() => setZovaniInjector(null));
  setZovaniStarted();
  await loading;
  expect(outcome).toEqual(['loaded']);
  expect(c.isRegistered(ProfileModel)).toBe(true);
});
