/**
 * The about page ("/setting/about"): one row per published document. An address opens in the
 * in-app web page; a document the app builds from the server's HTML opens in the sandboxed
 * document page; anything else opens nothing.
 */
import { LoadingWidget } from '../../../../common/components/refresh/loading_widget';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import type { Agreement } from '../../../../model/models/account/agreement';
import { inject } from '../../../../platform/container';
import { type PageContext, useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { tlLogger } from '../../../../shared/log/logger';
import { Turn } from '../../../../turn';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { SettingItemWidget } from '../setting_item_widget';
import styles from '../setting_list.module.css';
import { AboutViewModel } from './about_view_model';

async function openAgreement(
  model: AboutViewModel,
  navigator: PageContext,
  agreement: Agreement,
): Promise<void> {
  if (agreement.cat === '') return;
  let doc: Awaited<ReturnType<AboutViewModel['getAgreement']>>;
  try {
    doc = await model.getAgreement(agreement.cat);
  } catch (failure) {
    tlLogger.e(`about: the document "${agreement.cat}"`, failure);
    return;
  }
  if (doc.content === undefined || doc.content === '') return;
  if (doc.kind === 'address') {
    await Turn.to(navigator, '/web', { data: { url: doc.content, title: agreement.name } });
  } else if (doc.kind === 'page') {
    const { agreementDocRoute } = await import('../../../components/protocal/agreement_doc_page');
    await navigator.navigator.root.push(agreementDocRoute(agreement.name, doc.content));
  }
}

export function AboutPage() {
  const navigator = useNavigator();
  const model = useListenable(useOwned(() => inject.get(AboutViewModel)));
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text="关于" />}
      body={
        <div className={styles.list}>
          <LoadingWidget
            model={model}
            builder={(m) =>
              m.state === LoadingState.ready &&
              m.agreements?.map((agreement) => (
                <SettingItemWidget
                  key={`${agreement.cat}:${agreement.name}`}
                  title={agreement.name}
                  onTap={() => void openAgreement(m, navigator, agreement)}
                />
              ))
            }
          />
        </div>
      }
    />
  );
}
