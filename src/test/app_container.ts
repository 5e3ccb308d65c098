import { onTestFinished } from 'vitest';
import { type Container, inject } from '../platform/container';

/**
 * The app-wide container (`inject`), where pages and components look their rows up, as one test
 * fills it. Take it at the start of the test or its `beforeEach`, before anything is awaited:
 *
 *   beforeEach(async () => {
 *     const app = appContainerForTest();
 *     const { container } = await createTestInjector();
 *     app.registerInstance(PackageInfo, container.get(PackageInfo));
 *   });
 *
 * Everything in `inject` goes when that test ends, however it ends. A hook or body that runs on
 * after its test ended (the runner moves on at a time-out without stopping it) is refused here,
 * so its rows never land in the next test's container.
 */
export function appContainerForTest(): Container {
  let ended = false;
  onTestFinished(() => {
    ended = true;
    inject.reset();
  });
  return new Proxy(inject, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        if (ended) {
          throw new Error(
            'The test that took the app container has ended (past its time-out): its late rows are refused',
          );
        }
        return value.apply(target, args);
      };
    },
  });
}
