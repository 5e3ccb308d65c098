/**
 * Opens the mobile-number sheet over `model` and answers whether its commit went through, also
 * one still on its way when the sheet was closed. The sheet stays until a button closes it (no
 * tap beside it, no drag), rides above the keyboard, and is named after its title. The model is
 * disposed once the sheet has gone and its commit has ended.
 *
 *   const bound = await showMobileSheet(navigator, bindModel, 'mobileLogin');
 */
import { Modal } from '../../../../common/components/modal/modal_sheet';
import type { PageContext } from '../../../../platform/navigator';
import { ModalMobileLogin } from './modal_mobile_login';
import type { ModalViewModel } from './modal_view_model';

export async function showMobileSheet(
  context: PageContext,
  model: ModalViewModel,
  routeName: string,
): Promise<boolean> {
  try {
    const result = await Modal.showActionSheet<boolean>(
      (sheet) => <ModalMobileLogin model={model} context={sheet} />,
      context,
      {
        enableDrag: false,
        isDismissible: false,
        resizeBottomInset: true,
        routeSettings: { name: routeName },
        ariaLabel: model.title,
      },
    );
    // Closed ("取消", back) while "确认" was on its way: the server's answer still decides.
    return result === true || (await model.committed());
  } finally {
    model.dispose();
  }
}
