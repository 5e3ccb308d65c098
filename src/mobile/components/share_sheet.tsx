/**
 * Sharing to WeChat after the parental check: a sheet with "微信" (a chat) and "朋友圈"
 * (Moments), each handing the card to the WeChat share use case.
 *
 *   await Share.show(navigator, new ShareWeb({ webpageUrl, title, imageUrl, description }));
 *   <ShareView actionMask={ShareKind.album} onShare={save} />   // the poster's "保存到相册"
 *
 * `show` completes when the sheet closes, or at once when the check is not passed. A tap
 * closes the sheet at once; the share goes on by itself, and a failed one is logged (the use
 * case's error toast tells the family).
 */
import { TlButton } from '../../common/components/button/tl_button';
import { Modal } from '../../common/components/modal/modal_sheet';
import { WidgetHelper } from '../../common/components/widget_helper/widget_helper';
import { inject } from '../../platform/container';
import type { PageContext } from '../../platform/navigator';
import { tlLogger } from '../../shared/log/logger';
import { type ShareData, ShareKind, WX_SHARE_USE_CASE } from '../libs/wx/wx_share_use_case';
import { TlText } from '../styles/tl_text';
import { parentCheck } from './parent_verify/parent_check';
import styles from './share_sheet.module.css';
import downloadIcon from './share_sheet_images/ic_download_gray.svg';
import sessionIcon from './share_sheet_images/ic_wx_session.svg';
import timelineIcon from './share_sheet_images/ic_wx_timeline.svg';

const BUTTONS = [
  { bit: ShareKind.session, icon: sessionIcon, label: '微信' },
  { bit: ShareKind.timeline, icon: timelineIcon, label: '朋友圈' },
  { bit: ShareKind.album, icon: downloadIcon, label: '保存到相册' },
] as const;

export interface ShareViewProps {
  /** The buttons shown: 1 a WeChat chat, 2 Moments, 4 saving to the photo album. */
  readonly actionMask: number;
  readonly onShare: (kind: ShareKind) => void;
  readonly onCancel: () => void;
}

export function ShareView({ actionMask, onShare, onCancel }: ShareViewProps) {
  return (
    <div className={styles.view}>
      {WidgetHelper.spaceV(30)}
      <div className={styles.buttons}>
        {WidgetHelper.spaceH(10)}
        {BUTTONS.filter(({ bit }) => (actionMask & bit) !== 0).map(({ bit, icon, label }) => (
          <div key={bit} className={styles.slot}>
            <TlButton
              color="transparent"
              borderRadius={8}
              height={74}
              onPressed={() => onShare(bit)}
            >
              <span className={styles.button}>
                <img src={icon} alt="" width={44} height={44} />
                {WidgetHelper.spaceV(10)}
                {TlText.text(label, { fontSize: 13 })}
              </span>
            </TlButton>
          </div>
        ))}
        {WidgetHelper.spaceH(10)}
      </div>
      {WidgetHelper.spaceV(30)}
      <TlButton
        color="#f2f2f2"
        textColor="var(--tl-text, #222222)"
        borderRadius={22}
        height={44}
        margin="0 10px"
        textStyle={{ fontSize: 15, fontWeight: 400 }}
        onPressed={onCancel}
      >
        取消
      </TlButton>
      {WidgetHelper.spaceV(20)}
    </div>
  );
}

/** Hands the share on without waiting; its failure is logged, never left unhandled. */
function shareInBackground(data: ShareData, kind: ShareKind, context: PageContext): void {
  const run = async () => {
    await inject.allReady();
    await inject.get(WX_SHARE_USE_CASE).share(data, kind, context);
  };
  run().catch((error: unknown) => tlLogger.w('Sharing to WeChat failed', error));
}

export const Share = {
  async show(context: PageContext, data: ShareData): Promise<void> {
    if (!(await parentCheck(context))) return;
    await Modal.showActionSheet(
      (page) => (
        <ShareView
          actionMask={ShareKind.session | ShareKind.timeline}
          onShare={(kind) => {
            shareInBackground(data, kind, context);
            Modal.hideSheet(page);
          }}
          onCancel={() => Modal.hideSheet(page)}
        />
      ),
      context,
      { ariaLabel: '分享' },
    );
  },
};
