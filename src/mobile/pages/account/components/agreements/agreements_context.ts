import { createNotifierContext } from '../../../../../platform/notifier';
import type { AgreementsViewModel } from './agreements_view_model';

/** Where the agreements row finds the page's or sheet's agreements. */
export const AgreementsContext = createNotifierContext<AgreementsViewModel>('AgreementsViewModel');
