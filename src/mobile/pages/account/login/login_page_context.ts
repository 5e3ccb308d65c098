import { createNotifierContext } from '../../../../platform/notifier';
import type { LoginPageViewModel } from './login_page_view_model';

/** Where the sub-pages and their buttons find the sign-in page's model. */
export const LoginPageContext = createNotifierContext<LoginPageViewModel>('LoginPageViewModel');
