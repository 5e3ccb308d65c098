/**
 * A titled card at the bottom of the screen with confirm (true) and cancel (false); a tap
 * outside or the back action answers false too.
 *
 *   if (await BottomAlertSheet.show('授权后可同步你的微信昵称和头像', navigator)) …
 */
import { Modal } from '../../../common/components/modal/modal_sheet';
import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import type { PageContext } from '../../../platform/navigator';
import { TlText } from '../../styles/tl_text';
import { ActionButtons } from './action_btns';
import styles from './bottom_alert_sheet.module.css';
import { CONTENT_MAX_LINES, type DialogBodyProps } from './dialog_body';

/**
 * Lays out the card from its props alone and closes nothing itself; the caller's callbacks do
 * that. Content is skipped only when undefined, so an empty string still renders a text element,
 * and longer content is limited to `CONTENT_MAX_LINES`.
 */
export function BottomAlertSheet(props: DialogBodyProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        {TlText.headline2Text(props.title, {
          fontSize: props.titleFontSize,
          textAlign: props.titleAlign,
        })}
        {props.content !== undefined &&
          TlText.bodyText(props.content, {
            textAlign: props.contentTextAlign,
            maxLines: CONTENT_MAX_LINES,
          })}
        {props.showContentDivider && WidgetHelper.dividerH()}
        <ActionButtons
          confirmText={props.confirmText}
          cancelText={props.cancelText}
          onConfirm={props.onConfirm}
          onCancel={props.onCancel}
        />
      </div>
    </div>
  );
}

/**
 * Used both as the visible title and as the sheet's accessible name, which keeps the two the same.
 */
const AUTH_TITLE = '微信授权提醒';

// Hangs on the component function as a property, so one import gives both the card and the way to
// open it. An error while showing is not caught here and reaches the caller.
BottomAlertSheet.show = async function show(
  content: string,
  context: PageContext,
): Promise<boolean> {
  const answer = await Modal.showSheet<boolean>(
    (page) => (
      <BottomAlertSheet
        title={AUTH_TITLE}
        titleAlign="left"
        titleFontSize={19}
        content={content}
        contentTextAlign="left"
        showContentDivider={false}
        confirmText="确定"
        cancelText="取消"
        onConfirm={() => Modal.hideSheet(page, true)}
        onCancel={() => Modal.hideSheet(page, false)}
      />
    ),
    context,
    { backgroundColor: 'transparent', ariaLabel: AUTH_TITLE },
  );
  // Confirm's true and cancel's false pass through `??` unchanged; a sheet closed without a value
  // yields undefined, which becomes false. Callers therefore cannot tell cancelling from
  // dismissing.
  return answer ?? false;
};
