/**
 * Opens an agreement's document: an http(s) address in the app's web page, any other text in
 * a sandboxed frame. A document that does not load opens nothing.
 */
import type { Agreement } from '../../../../../model/models/account/agreement';
import type { Doc } from '../../../../../model/models/setting/doc';
import { openerLeft, type PageContext } from '../../../../../platform/navigator';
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
  context: PageContext,
  model: AgreementsViewModel,
  agreement: Agreement,
): Promise<void> {
  return openDocument(context, agreement, (cat) => model.getPrivacy(cat), {
    isOpen: () => !model.disposed,
  });
}

/**
 * Opens the agreement's document as `load` answers it; settles once its page has closed.
 * Once the page that asked has left (see `pageOpener`), or `isOpen` says the view that asked
 * has gone, the document opens nowhere.
 */
export async function openDocument(
  context: PageContext,
  agreement: Agreement,
  load: (cat: string) => Promise<Doc>,
  { isOpen = () => true }: { isOpen?: () => boolean } = {},
): Promise<void> {
  const left = () => !isOpen() || openerLeft(context);
  let doc: Doc;
  try {
    doc = await load(agreement.cat);
  } catch (failure) {
    tlLogger.w(`agreements: ${agreement.cat} did not load: ${TlError.fromError(failure).message}`);
    return;
  }
  if (left()) return;
  const content = doc.content;
  if (content === undefined || content === '') return;
  if (doc.kind === 'address') {
    if (!isWebAddress(content)) return;
    await Turn.to(context, '/web', { data: { url: content, title: agreement.name } });
    return;
  }
  const page = await pageOf(doc, content);
  if (left()) return;
  await context.navigator.root.push(agreementDocRoute(agreement.name, page));
}
