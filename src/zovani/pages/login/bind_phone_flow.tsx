/**
 * Binding another mobile number, "/login/bind_phone": the new number, then its SMS code. It
 * ends with true after a bind, with false from the phone step's back arrow, and with nothing
 * on the system back.
 *
 *   await ZeduTurn.to('/login/bind_phone', { phone: '13800000007' });
 */
import { useEffect, useState } from 'react';
import { type Route, useRoute } from '../../../platform/navigator';
import { useOnLeave } from '../../../platform/notifier';
import type { RouteParams } from '../../utils/router';
import { FlowPager } from './flow_pager';
import { BindFlowViewModel, FlowPageController, followSmsStep } from './flow_view_model';
import { FocusNode } from './focus_node';
import { popFlow } from './login_flow';
import { LoginPage } from './login_page';
import { BindPhonePresenter } from './phone_presenter';
import { SmsPage } from './sms_page';
import { BindSmsPresenter } from './sms_presenter';

/**
 * Index of SmsPage in the steps array below. BindFlowViewModel focuses the SMS field on this same
 * page 1, so reordering the steps means changing both.
 */
const SMS_STEP = 1;

function createBindFlow(route: Route | null, params: RouteParams | undefined) {
  // A missing phone or one that is not a string becomes null.
  const phone = typeof params?.phone === 'string' ? params.phone : null;
  const phoneInputNode = new FocusNode();
  const smsInputNode = new FocusNode();
  const pageController = new FlowPageController(0);
  const viewModel = new BindFlowViewModel(
    pageController,
    (result) => popFlow(route, result),
    phoneInputNode,
    smsInputNode,
  );
  const bindPhonePresenter = new BindPhonePresenter(viewModel, phone);
  const smsPresenter = new BindSmsPresenter(viewModel);
  // Runs before the slide starts, so the SMS step has the number before the page change starts its
  // count-down. A slide back to page 0 copies nothing.
  viewModel.onWillAnimateTo = (page) => {
    if (page === SMS_STEP) smsPresenter.phoneNumber = bindPhonePresenter.phoneNumber;
  };
  return {
    phoneInputNode,
    smsInputNode,
    pageController,
    viewModel,
    bindPhonePresenter,
    smsPresenter,
  };
}

export function BindPhoneFlow({ params }: { readonly params: RouteParams | undefined }) {
  const route = useRoute();
  // The initializer runs once per mounted component, so re-renders keep the same presenters and
  // typed input; later params are not read.
  const [flow] = useState(() => createBindFlow(route, params));
  const { viewModel, smsPresenter } = flow;

  // followSmsStep returns its unsubscribe, which serves as the effect's cleanup.
  useEffect(() => followSmsStep(viewModel, smsPresenter, SMS_STEP), [viewModel, smsPresenter]);

  useOnLeave(() => {
    flow.phoneInputNode.dispose();
    flow.smsInputNode.dispose();
    flow.bindPhonePresenter.dispose();
    smsPresenter.dispose();
    // Disposing the controller ends a pending slide at once. The code awaiting it resumes only
    // after this callback, when the view model is disposed too, and so skips the focus rule.
    flow.pageController.dispose();
    viewModel.dispose();
  });

  return (
    <FlowPager
      controller={flow.pageController}
      steps={[
        <LoginPage
          key="phone"
          presenter={flow.bindPhonePresenter}
          focusNode={flow.phoneInputNode}
        />,
        <SmsPage key="sms" presenter={smsPresenter} focusNode={flow.smsInputNode} />,
      ]}
    />
  );
}
