/**
 * The sign-in page's pager: the stacked sub-pages side by side on one strip that slides to
 * the controller's page. It cannot be swiped; the sub-pages away from view take no input.
 */
import type { ReactNode } from 'react';
import { useListenable } from '../../../../platform/notifier';
import styles from './login_page.module.css';
import type { LoginPagerController } from './login_pager_controller';

export function LoginPager({
  controller,
  count,
  buildPage,
}: {
  readonly controller: LoginPagerController;
  readonly count: number;
  readonly buildPage: (index: number) => ReactNode;
}) {
  useListenable(controller);
  const current = controller.page;
  return (
    <div className={styles.pager}>
      <div
        className={styles.strip}
        style={{
          transform: `translateX(${-100 * current}%)`,
          transitionDuration: `${controller.durationMs}ms`,
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <div
            // A place on the strip: index i always shows the i-th stacked sub-page.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className={styles.slot}
            style={{ left: `${100 * index}%` }}
            inert={index !== current}
            data-login-slot={index}
          >
            {buildPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
