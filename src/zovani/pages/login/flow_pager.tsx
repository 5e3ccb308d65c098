/**
 * The row of a flow's steps, slid by the page controller (250 ms, linear); steps out of view
 * are inert, so neither taps nor the keyboard reach them.
 *
 *   <FlowPager controller={pageController} steps={[<LoginWaySwitch …/>, <LoginPage …/>]} />
 */
import type { ReactNode } from 'react';
import { useListenable } from '../../../platform/notifier';
import styles from './flow_pager.module.css';
import { FLOW_SLIDE_MS, type FlowPageController } from './flow_view_model';

export function FlowPager({
  controller,
  steps,
}: {
  readonly controller: FlowPageController;
  readonly steps: readonly ReactNode[];
}) {
  useListenable(controller);
  const page = controller.page;
  return (
    <div className={styles.viewport}>
      <div
        className={styles.row}
        style={{
          transform: `translateX(${-page * 100}%)`,
          transition: `transform ${FLOW_SLIDE_MS}ms linear`,
        }}
      >
        {steps.map((step, index) => (
          <div
            // The steps are a fixed list.
            // biome-ignore lint/suspicious/noArrayIndexKey: a step is its position
            key={index}
            className={styles.step}
            inert={index !== page}
            aria-hidden={index !== page}
            data-flow-step={index}
          >
            {step}
          </div>
        ))}
      </div>
    </div>
  );
}
