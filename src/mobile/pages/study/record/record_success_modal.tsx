/**
 * The dialog after a reading record was saved: "发布成功", the server's message and
 * "向好友分享"; a close button under the card.
 *
 *   const choice = await RecordSuccessModal.show(navigator, result.showMsg);   // "share" or nothing
 */

import { CloseIcon } from '../../../../common/components/modal/close_icon';
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { type PageContext, popupTitleId } from '../../../../platform/navigator';
import successPicture from '../images/img_tag_success.svg';
import styles from './record_success_modal.module.css';

/**
 * The value the dialog resolves with when "向好友分享" is tapped. RecordAbility compares its answer
 * with this constant before opening the poster, and any other result, such as undefined from the
 * close button, skips it.
 */
export const SHARE_RESULT = 'share';

/**
 * Both buttons end the dialog through its own context, not the opener's: one passes SHARE_RESULT,
 * the other passes no value. The card keeps no state.
 */
function RecordSuccessCard({
  context,
  message,
  titleId,
}: {
  context: SheetContext;
  message: string;
  titleId: string;
}) {
  return (
    <div className={styles.column}>
      <div className={styles.card}>
        <h2 id={titleId} className={styles.title}>
          发布成功
        </h2>
        <img src={successPicture} alt="" width={120} height={96} />
        <p className={styles.message} data-testid="record-success-message">
          {message}
        </p>
        <button
          type="button"
          className={styles.share}
          onClick={() => Modal.hideSheet(context, SHARE_RESULT)}
        >
          向好友分享
        </button>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => Modal.hideSheet(context)}
      >
        <CloseIcon />
      </button>
    </div>
  );
}

export const RecordSuccessModal = {
  show(context: PageContext, message: string): Promise<string | undefined> {
    // Made before the dialog opens because two places need the same id: the heading carries it and
    // ariaLabelledBy points to it, which gives the dialog its accessible name from the visible
    // "发布成功".
    const titleId = popupTitleId();
    return Modal.showDialog<string>(
      (dialog) => <RecordSuccessCard context={dialog} message={message} titleId={titleId} />,
      context,
      { backgroundColor: 'transparent', ariaLabelledBy: titleId, key: '发布成功' },
    );
  },
};
