/**
 * The about page ("/setting/about"): one row per published document. An address opens in the
 * in-app web page; a document the app builds from the server's HTML opens in the sandboxed
 * document page; anything else opens nothing.
 */
import { LoadingWidget } from '../../../../common/components/refresh/loading_widget';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import { inject } from '../../../../platform/container';
import { usePageOpener } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { SettingItemWidget } from '../setting_item_widget';
import styles from '../setting_list.module.css';
import { AboutViewModel } from './about_view_model';

export function AboutPage() {
  const opener = usePageOpener();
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
                  onTap={() => void m.openAgreement(opener, agreement)}
                />
              ))
            }
          />
        </div>
      }
    />
  );
}
