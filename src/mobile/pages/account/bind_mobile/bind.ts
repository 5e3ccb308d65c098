/**
 * Changing the signed-in account's mobile number from the profile page:
 *
 *   if (await Bind.showMobile(navigator)) await profileModel.reload();
 */
import { type Container, inject } from '../../../../platform/container';
import type { PageContext } from '../../../../platform/navigator';
import { ChangeMobileViewModel } from './change_mobile_view_model';

/** The route name of the change-number sheet. */
export const CHANGE_MOBILE_ROUTE = 'mobileBind';

export const Bind = {
  /** True only when the number was changed. */
  async showMobile(context: PageContext, container: Container = inject): Promise<boolean> {
    const { showMobileSheet } = await import('./show_mobile_sheet');
    return showMobileSheet(context, container.get(ChangeMobileViewModel), CHANGE_MOBILE_ROUTE);
  },
};
