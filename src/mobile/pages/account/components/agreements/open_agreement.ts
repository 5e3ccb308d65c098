/**
 * Opens an agreement's document: an http(s) address in the app's web page, any other text in
 * a sandboxed frame. A document that does not load opens nothing.
 */
import type { Agreement } from '../../../../../model/models/account/agreement';
import type { Doc } from '../../../../../model/models/setting/doc';
import type { NavigatorState } from '../../../../../platform/navigator';
import { TlError } from '../../../../../shared/error/error';
import { tlLogger } from '../../../../../shared/log/logger';
import { isWebAddress } from '../../../../../shared/utils/helper/web_address';
import { wrapHtml } from '../../../../../shared/utils/helper/wrap_html';
import { Turn } from '../../../../../turn';
import { agreementDocRoute } from '../../../../components/protocal/agreement_doc_page';
import type { AgreementsViewModel } from './agreements_view_model';

/** The document as a whole page for the frame; plain text is escaped first. */
async function pageOf(doc: Doc, content: string): Promise<string> {
  if (doc.kind === 'page') return content;
  const { escapeHtml } = await import('../../../../../shared/html/rich_text');
  return wrapHtml(escapeHtml(content));
}

export function openAgreement(
  navigator: NavigatorState,
  model: AgreementsViewModel,
  agreement: Agreement,
): Promise<void> {
  return openDocument(navigator, agreement, (cat) => model.getPrivacy(cat), {
    isOpen: () => !model.disposed,
  });
}

/**
 * Opens the agreement's document as `load` answers it; settles once its page has closed.
 * `isOpen` tells whether the screen that asked is still there when the answer comes: once it
 * has been left, the document opens nowhere.
 */
export async function openDocument(
  navigator: NavigatorState,
  agreement: Agreement,
  load: (cat: string) => Promise<Doc>,
  { isOpen = () => true }: { isOpen?: () => boolean } = {},
): Promise<void> {
  let doc: Doc;
  try {
    doc = await load(agreement.cat);
  } catch (failure) {
    tlLogger.w(`agreements: ${agreement.cat} did not load: ${TlError.fromError(failure).message}`);
    return;
  }
  if (!isOpen()) return;
  const content = doc.content;
  if (content === undefined || content === '') return;
  if (doc.kind === 'address') {
    if (!isWebAddress(content)) return;
    await Turn.to(navigator, '/web', { data: { url: content, title: agreement.name } });
    return;
  }
  await navigator.root.push(agreementDocRoute(agreement.name, await pageOf(doc, content)));
}
