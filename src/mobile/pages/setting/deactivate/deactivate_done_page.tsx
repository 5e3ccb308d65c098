/** The page after the account was closed ("/login/deactivate_done"); home lies below it. */
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { Step5Widget } from './deactivate_steps';

export function DeactivateDonePage() {
  return <ZeduScaffold appBar={<TlAppBar.title text="账号注销" />} body={<Step5Widget />} />;
}
