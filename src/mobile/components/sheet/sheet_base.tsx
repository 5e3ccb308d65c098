/**
 * The frame of a bottom sheet's content: a head row (close button on the left, a title in the
 * middle, an action on the right) above the body.
 *
 *   Modal.showSheet((page) => <SheetBase.fast builder={() => <Summary />} onAction={noop} />, nav);
 */
import type { ReactNode } from 'react';
import { TlButton } from '../../../common/components/button/tl_button';
import { CloseIcon } from '../../../common/components/modal/close_icon';
import {
  Modal,
  type SheetContext,
  useSheetContext,
} from '../../../common/components/modal/modal_sheet';
import { TlText } from '../../styles/tl_text';
import styles from './sheet_base.module.css';

export interface SheetBaseProps {
  readonly builder: (context: SheetContext) => ReactNode;
  readonly title?: ReactNode;
  readonly leading?: ReactNode;
  readonly action?: ReactNode;
}

const ACCENT = 'var(--tl-accent, #ff5300)';

/** The sheet's close button: closes the sheet it sits in with no result. */
function SheetClose() {
  const sheet = useSheetContext();
  return (
    <TlButton
      color="transparent"
      height={44}
      width={44}
      ariaLabel="关闭"
      onPressed={() => Modal.hideSheet(sheet)}
    >
      <CloseIcon />
    </TlButton>
  );
}

export function buildClose(): ReactNode {
  return <SheetClose />;
}

function BodyOf({ builder }: { builder: SheetBaseProps['builder'] }) {
  return <>{builder(useSheetContext())}</>;
}

export function SheetBase({ builder, title, leading, action }: SheetBaseProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.head}>
        <div className={styles.leading}>{leading}</div>
        <div className={styles.title}>{title}</div>
        <div className={styles.action}>{action}</div>
      </div>
      <BodyOf builder={builder} />
    </div>
  );
}

/** The close button, a title text and an accent text action (both may be empty). */
SheetBase.fast = function SheetBaseFast({
  builder,
  onAction,
  titleText = '',
  actionText = '',
}: {
  builder: SheetBaseProps['builder'];
  onAction: () => void;
  titleText?: string;
  actionText?: string;
}) {
  return (
    <SheetBase
      builder={builder}
      title={TlText.headline2Text(titleText)}
      leading={buildClose()}
      action={
        <TlButton
          color="transparent"
          height={44}
          width={44}
          alignment="centerRight"
          textStyle={{ color: ACCENT, fontSize: 15, fontWeight: 500 }}
          onPressed={onAction}
        >
          {actionText}
        </TlButton>
      }
    />
  );
};
