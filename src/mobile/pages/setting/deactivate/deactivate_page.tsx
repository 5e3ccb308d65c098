/**
 * Closing the account ("/login/deactivate"): three steps that only the step buttons move
 * (no swiping), then the confirmation dialog.
 */
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { inject } from '../../../../platform/container';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import styles from './deactivate_page.module.css';
import { Step1Widget, Step2Widget, Step3Widget } from './deactivate_steps';
import { DeactivateViewModel } from './deactivate_view_model';

/**
 * All three steps stay mounted side by side, and the track moves by its own width per step: page
 * index 2 gives translateX(-200%). The steps out of view are inert and hidden from screen readers,
 * so focus cannot land on their buttons.
 */
export function DeactivatePage() {
  const model = useListenable(useOwned(() => inject.get(DeactivateViewModel)));
  // The order must follow the model's page index. The function names serve as keys, so they have
  // to differ, and data-step counts from 1.
  const steps = [Step1Widget, Step2Widget, Step3Widget];
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text="账号注销" />}
      body={
        <div className={styles.viewport}>
          <div
            className={styles.track}
            style={{ transform: `translateX(-${model.pageIndex * 100}%)` }}
          >
            {steps.map((Step, index) => (
              <div
                key={Step.name}
                className={styles.page}
                inert={index !== model.pageIndex}
                aria-hidden={index !== model.pageIndex}
                data-step={index + 1}
              >
                <Step model={model} />
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
