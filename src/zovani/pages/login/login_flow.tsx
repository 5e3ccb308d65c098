/**
 * The shop's own login, "/login/": the login way, the phone number, the SMS code. It ends
 * with true after a login and with nothing when closed. Inside the host the host's route
 * package answers "/login/" itself, so this shows only where nothing answers it.
 */
import { useEffect, useState } from 'react';
import { type Route, useRoute } from '../../../platform/navigator';
import { useOnLeave } from '../../../platform/notifier';
import { wxInstalled } from '../common/global';
import { Toast } from '../components/toast';
import { FlowPager } from './flow_pager';
import { FlowPageController, followSmsStep, LoginFlowViewModel } from './flow_view_model';
import { FocusNode } from './focus_node';
import { LoginPage } from './login_page';
import { LoginWay, LoginWaySwitch } from './login_way_switch';
import { LoginPresenter } from './phone_presenter';
import { SmsPage } from './sms_page';
import { LoginSmsPresenter } from './sms_presenter';

const SMS_STEP = 2;

/** Closes the flow's own route with `result`, if it is still on top. */
export function popFlow(route: Route | null, result: boolean | undefined): void {
  if (route?.isCurrent === true) route.navigator?.pop(result);
}

function createLoginFlow(route: Route | null) {
  const phoneInputNode = new FocusNode();
  const smsInputNode = new FocusNode();
  const pageController = new FlowPageController(0);
  const viewModel = new LoginFlowViewModel(
    pageController,
    (result) => popFlow(route, result),
    phoneInputNode,
    smsInputNode,
  );
  const smsPresenter = new LoginSmsPresenter(viewModel);
  const loginPresenter = new LoginPresenter(viewModel);
  viewModel.onWillAnimateTo = (page) => {
    if (page === SMS_STEP) smsPresenter.phoneNumber = loginPresenter.phoneNumber;
  };
  return { phoneInputNode, smsInputNode, pageController, viewModel, smsPresenter, loginPresenter };
}

export function LoginFlow() {
  const route = useRoute();
  const [flow] = useState(() => createLoginFlow(route));
  const { viewModel, smsPresenter, loginPresenter } = flow;

  useEffect(() => followSmsStep(viewModel, smsPresenter, SMS_STEP), [viewModel, smsPresenter]);

  useOnLeave(() => {
    flow.phoneInputNode.dispose();
    flow.smsInputNode.dispose();
    smsPresenter.stopCountdown();
  });

  const onSwitch = async (way: number) => {
    if (way === LoginWay.wx) {
      if (!wxInstalled()) {
        Toast.show('请先安装微信');
        return;
      }
      if (await loginPresenter.authWX()) popFlow(route, true);
    } else if (way === LoginWay.phone) {
      await viewModel.toNext();
    }
  };

  return (
    <FlowPager
      controller={flow.pageController}
      steps={[
        <LoginWaySwitch key="way" onSelect={(way) => void onSwitch(way)} />,
        <LoginPage key="phone" presenter={loginPresenter} focusNode={flow.phoneInputNode} />,
        <SmsPage key="sms" presenter={smsPresenter} focusNode={flow.smsInputNode} />,
      ]}
    />
  );
}
