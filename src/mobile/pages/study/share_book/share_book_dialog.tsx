/**
 * A reading note as a poster to share: the note's date, text and picture over the book's
 * cover and details with the app's download QR code, and below it "微信", "朋友圈" and
 * "保存到相册".
 *
 *   await ShareBookDialog.show(navigator, new ShareBookData(book, picture, Date.now(), idea));
 *
 * The poster is scaled down as a whole when the screen is too short for it; the picture
 * shared is always the full-size poster.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { TlImg } from '../../../../common/components/img/tl_img';
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { inject } from '../../../../platform/container';
import type { PageContext } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import { named } from '../../../../shared/di/extension';
import { TEXT } from '../../../../shared/di/value_tokens';
import { TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { CapturePngWidget } from '../../../components/capture_png_widget';
import { ShareView } from '../../../components/share_sheet';
import { ShareKind } from '../../../libs/wx/wx_share_use_case';
import { BookCover } from '../components/book_cover';
import logoName from '../images/ic_logo_name.svg';
import quoteLeft from '../images/ic_quotation_left.svg';
import quoteRight from '../images/ic_quotation_right.svg';
import titlePicture from '../images/ic_read_record.svg';
import styles from './share_book_dialog.module.css';
import { type ShareBookData, ShareBookModel } from './share_book_model';

/**
 * The kinds are bit flags joined into one mask, which tells ShareView the targets to offer. A
 * further target has to be added here to appear under the poster.
 */
const ALL_TARGETS = ShareKind.session | ShareKind.timeline | ShareKind.album;

/** The note's picture at the poster's width, its height by the picture's own proportions. */
function notePictureHeight(width: number, image: ShareBookModel['image']): number {
  const w = image?.width;
  const h = image?.height;
  // Without a usable size the height is 0. The zero checks matter for the division below: a width
  // of 0 would give an infinite height, and 0 by 0 would give NaN.
  if (w === undefined || h === undefined || h === 0 || w === 0) return 0;
  // A 1000 by 500 picture at width 335 has the ratio 2, so its height is 167.5.
  return width / (w / h);
}

/**
 * Everything to be shared must stay inside CapturePngWidget. It receives the model's capture
 * controller, whose key has to lead to the mounted element; if it leads to none, the controller's
 * take throws instead of rendering.
 */
export function BookPoster({ model, width }: { model: ShareBookModel; width: number }) {
  const { book, image, idea } = model;
  // A null idea and an empty one both count as no text. The note block needs text or an image, so
  // with neither of them the date is left out too and the poster shows just the title and the
  // book.
  const hasText = idea !== null && idea !== '';
  // An image without a url draws no picture, but being non-null it still keeps the note block and
  // its date.
  const pictureUrl = image?.url ?? '';
  // Used for both the picture's width and its height, so the proportions hold. On a 375 pixel wide
  // screen the poster is 355 and the picture 335; in the book row the text gets 355 - 20 - 50 - 64
  // - 20 = 201 beside the 50 wide cover and the 64 wide QR code.
  const pictureWidth = width - 20;
  return (
    <CapturePngWidget controller={model.captureController}>
      <div className={styles.poster} style={{ width }} data-testid="book-poster">
        <img className={styles.title} src={titlePicture} alt="" width={204} height={50} />
        {(hasText || image !== null) && (
          <div className={styles.note}>
            <p className={styles.date}>{model.ct}</p>
            {hasText && (
              <div className={styles.quote}>
                <img src={quoteLeft} alt="" width={24} height={24} className={styles.quoteLeft} />
                <p className={styles.idea}>{idea}</p>
                <img src={quoteRight} alt="" width={24} height={24} className={styles.quoteRight} />
              </div>
            )}
            {pictureUrl !== '' && (
              <div className={styles.picture}>
                {TlImg.web(pictureUrl, {
                  width: pictureWidth,
                  height: notePictureHeight(pictureWidth, image),
                })}
              </div>
            )}
          </div>
        )}
        <div className={styles.book}>
          <BookCover url={book.pic} width={50} />
          <div className={styles.bookText} style={{ width: width - 20 - 50 - 64 - 20 }}>
            <p className={styles.bookTitle}>{book.title}</p>
            {book.subTitle !== undefined && book.subTitle !== '' && (
              <p className={styles.line}>{book.subTitle}</p>
            )}
            {book.infos !== '' && <p className={styles.line}>{book.infos}</p>}
          </div>
          <div className={styles.qr}>
            {TlImg.web(named(inject, 'appDownloadQrUrl').get(TEXT), {
              width: 64,
              height: 64,
              alt: '下载应用的二维码',
            })}
            <img src={logoName} alt="" width={64} height={15} />
          </div>
        </div>
      </div>
    </CapturePngWidget>
  );
}

/** Scales its child down (never up) to the height it is given. */
function FitDown({ children }: { children: ReactNode }) {
  // The outer box tells how much height there is, the inner one how much the child wants. The
  // scale is the ratio of the two.
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so a poster that is too tall does not flash at
  // full size first.
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (box === null || content === null) return;
    const measure = () => {
      // offsetHeight ignores CSS transforms, so it stays the unscaled height even after a scale
      // was applied. A transformed measure would feed each scale into the next one.
      const natural = content.offsetHeight;
      // A 700 high poster in a 560 high box gets 0.8; in a 900 high box the ratio is above 1 and
      // is cut to 1. A height of 0 gives 1 instead of a division by zero.
      setScale(natural > 0 ? Math.min(1, box.clientHeight / natural) : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    // Both boxes are watched, since the ratio changes with either: the outer one when the screen
    // changes, the inner one when the poster grows or shrinks.
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  // The scale sits on a wrapper outside CapturePngWidget, so the poster itself carries no
  // transform when it is captured.
  return (
    <div ref={outer} className={styles.fit}>
      <div ref={inner} className={styles.fitInner} style={{ transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  );
}

export function ShareBookDialog({
  model,
  context,
}: {
  model: ShareBookModel;
  context: SheetContext;
}) {
  // Read at each render. Resizing the window does not by itself render this again, so the width
  // follows at the next render.
  const width = window.innerWidth - 20;
  return (
    <div className={styles.dialog}>
      <FitDown>
        <BookPoster model={model} width={width} />
      </FitDown>
      <ShareBookActions model={model} context={context} />
    </div>
  );
}

/** The share panel under the poster: WeChat chat, moments and the gallery, and "取消". */
function ShareBookActions({ model, context }: { model: ShareBookModel; context: SheetContext }) {
  return (
    <div className={styles.actions}>
      <ShareView
        actionMask={ALL_TARGETS}
        onShare={(target) => {
          // The model closes the dialog after a successful share and shows the toast for a failed
          // capture itself. What is left here is to catch the rejection and log it; the dialog
          // stays open for another try.
          model.share(context, target).catch((error: unknown) => {
            tlLogger.w(`The poster was not shared: ${TlError.fromError(error).message}`);
          });
        }}
        onCancel={() => Modal.hideSheet(context)}
      />
    </div>
  );
}

/**
 * Builds the model from the data inside the dialog, so the model belongs to the dialog and not to
 * the page that opened it. ShareBookDialog takes a finished model and can be rendered without the
 * container making one.
 */
function OwnedDialog({ data, context }: { data: ShareBookData; context: SheetContext }) {
  const model = useOwned(() => inject.get(ShareBookModel, { param1: data }));
  return <ShareBookDialog model={model} context={context} />;
}

/** Opens the poster of `data`; completes when the dialog has closed. */
ShareBookDialog.show = async (context: PageContext, data: ShareBookData): Promise<void> => {
  // Awaited before the dialog opens, because OwnedDialog gets its model from the container
  // synchronously while rendering.
  await inject.allReady();
  // The builder's argument is the dialog's own context, not the page's. It is the one that has to
  // reach hideSheet, so that cancelling or finishing a share closes this dialog.
  await Modal.showDialog((dialog) => <OwnedDialog data={data} context={dialog} />, context, {
    backgroundColor: 'transparent',
    ariaLabel: '分享读书笔记',
  });
};
