/**
 * A sign-in sub-page's frame with its model provided below it: the logo, the main control,
 * the agreements row and the small buttons.
 *
 *   <LoginProvider context={MobileContext} model={mobileModel} mainView={<NumberInput />}
 *     actions={[<SmallButton.wx key="wx" />]} />
 */
import type { ReactNode } from 'react';
import type { ChangeNotifier, NotifierContext } from '../../../../platform/notifier';
import { LoginContainer } from './login_container';

export function LoginProvider<M extends ChangeNotifier>({
  context,
  model,
  mainView,
  actions,
}: {
  readonly context: NotifierContext<M>;
  readonly model: M;
  readonly mainView: ReactNode;
  readonly actions: readonly ReactNode[];
}) {
  return (
    <context.Provider value={model}>
      <LoginContainer mainView={mainView} actions={actions} />
    </context.Provider>
  );
}
