/**
 * The agreements row: the tick box, "同意" and each agreement's name in book-title brackets,
 * a tap on a name opening its document. It reads the nearest provided agreements model.
 *
 *   <AgreementsContext.Provider value={agreements}><Privacy /></AgreementsContext.Provider>
 */
import { useRef } from 'react';
import { TlButton } from '../../../../../common/components/button/tl_button';
import { usePageOpener } from '../../../../../platform/navigator';
import { tlLogger } from '../../../../../shared/log/logger';
import checkBox from '../images/ic_login_check_box.svg';
import checkBoxActive from '../images/ic_login_check_box_active.svg';
import { AgreementsContext } from './agreements_context';
import { openAgreement } from './open_agreement';
import styles from './privacy.module.css';

export function Privacy() {
  const model = AgreementsContext.useModel();
  // Ties the opening to the page this row stands on, so a document that answers after that page
  // has left opens nowhere.
  const opener = usePageOpener();
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  // All names share it, so while one document loads or is open, taps on the others are ignored
  // too.
  const opening = useRef(false);
  return (
    <div className={styles.row}>
      <TlButton
        width={42}
        height={44}
        color="transparent"
        borderRadius={8}
        alignment="topCenter"
        ariaLabel={model.ticked ? '已同意协议' : '同意协议'}
        onPressed={() => model.onAgreementSelectChanged()}
      >
        <span className={styles.tickBox}>
          <img
            src={model.ticked ? checkBoxActive : checkBox}
            alt=""
            width={24}
            height={24}
            draggable={false}
          />
        </span>
      </TlButton>
      <p className={styles.text}>
        <span className={styles.agree}>同意</span>
        {model.agreements.map((agreement) => (
          <button
            key={agreement.cat}
            type="button"
            className={styles.link}
            onClick={() => {
              if (opening.current) return;
              opening.current = true;
              // A failed load is already handled inside and opens nothing; the catch here is for
              // what fails later, such as preparing or pushing the page.
              openAgreement(opener, model, agreement)
                .catch((failure: unknown) => tlLogger.w('agreements: opening failed', failure))
                .finally(() => {
                  // Reached after success and failure alike, once the document's page has closed;
                  // without it the names would stay dead after the first tap.
                  opening.current = false;
                });
            }}
          >
            {`《${agreement.name}》`}
          </button>
        ))}
      </p>
    </div>
  );
}
