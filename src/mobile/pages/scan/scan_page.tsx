/**
 * "/study/scan": the camera with the scan frame, in one of four modes — adding books to the
 * shelf, recording a book, listening to a book, approving a QR sign-in. Each mode's model reads
 * the codes; this page builds the screen and goes where the mode's report says.
 */
import { type ReactNode, useMemo } from 'react';
import { ZeduScanView } from '../../../bridges/zedu_scan/src/scan_view';
import { Insets, ZeduScanOptions, ZeduScanType } from '../../../bridges/zedu_scan/src/values';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { inject } from '../../../platform/container';
import {
  type PageContext,
  type RoutedContext,
  useRoutedContext,
} from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';
import { Turn } from '../../../turn';
import { BookExpress, ScanAction } from '../../router/route_express';
import { useMediaData } from '../../styles/media_data';
import { toContent } from '../study/components/book_content_turn';
import {
  AddBookBelowBoxWidget,
  LoginBelowBoxWidget,
  RecordBelowBoxWidget,
  ScanOverlay,
} from './scan_overlay';
import styles from './scan_page.module.css';
import { AddBookViewModel } from './view_models/add_book_view_model';
import { ListenAudioModel } from './view_models/listen_audio_model';
import { RecordBookModel } from './view_models/record_book_model';
import { ScanLoginViewModel } from './view_models/scan_login_view_model';
import type { ScanViewModel } from './view_models/scan_view_model';

export const RECORD_PATH = '/study/record_read';
export const QR_CONFIRM_PATH = '/login/qr/confirm';

/**
 * Starts a navigation without making the caller wait, since scan listeners have no use for a
 * promise. A rejection ends in the log under the name given in `what`; the user sees no message
 * from here.
 */
function go(what: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) =>
    tlLogger.w(`scan page: ${what} failed: ${TlError.fromError(error).message}`),
  );
}

/**
 * T ties the callbacks together: what `create` returns is the very model type that `belowBox` and
 * `actions` receive, so a mode can read its own fields without a cast.
 */
interface ScanViewProviderProps<T extends ScanViewModel> {
  /** `context` is the scan page's own: leaving closes it and nothing under it. */
  readonly create: (context: RoutedContext) => T;
  /**
   * Called on each redraw of the page, so it should only build elements from the model's current
   * state.
   */
  readonly belowBox: (model: T) => ReactNode;
  readonly scanType: ZeduScanType;
  /**
   * Gets the navigator, not the routed context that `create` gets. Left out, the app bar has no
   * actions.
   */
  readonly actions?: (model: T, context: PageContext) => ReactNode[];
}

/**
 * The frame shared by all modes: it makes the model, gives its controller to the camera, and draws
 * the tip and the mode's block from it. What happens after a scan is settled inside the model and
 * the listener set in `create`.
 */
export function ScanViewProvider<T extends ScanViewModel>({
  create,
  belowBox,
  scanType,
  actions,
}: ScanViewProviderProps<T>) {
  const routed = useRoutedContext();
  const navigator = routed.navigator;
  // The factory is passed on rather than a finished model, because it needs the routed context.
  // Listening at this level redraws the tip, the block below and the actions together when the
  // model notifies.
  const model = useListenable(useOwned(() => create(routed)));
  const media = useMediaData();
  const height = media.height;
  // The fourth inset is 40% of the screen height, 320 on a height of 800. Memoised so that a
  // notification from the model does not hand the camera new options.
  const options = useMemo(
    () => new ZeduScanOptions(scanType, new Insets(0, 0, 0, height * 0.4)),
    [scanType, height],
  );
  return (
    <div className={styles.page}>
      <div className={styles.camera}>
        <ZeduScanView
          controller={model.controller}
          options={options}
          overlay={<ScanOverlay tip={model.aboveBoxMsg} belowBox={belowBox(model)} />}
        />
      </div>
      <div className={styles.appBar}>
        <TlAppBar.stack topPadding={media.padding.top} actions={actions?.(model, navigator)} />
      </div>
    </div>
  );
}

/**
 * Leaves by maybePop, a request to the navigator, where the listen and sign-in modes close their
 * own route directly.
 */
function DoneButton({ context }: { context: PageContext }) {
  return (
    <button
      key="done"
      type="button"
      className={styles.done}
      onClick={() => void context.navigator.maybePop()}
    >
      完成
    </button>
  );
}

/**
 * Picks model, code type and lower block by action. Listeners are set inside `create`, before the
 * model is returned, so no scan can be reported without one.
 */
export function ScanPage({ action }: { action: ScanAction }): ReactNode {
  switch (action) {
    // Sets no listener: the page stays open while books pile up, and the user ends it with the
    // button.
    case ScanAction.addBook:
      return (
        <ScanViewProvider
          scanType={ZeduScanType.barCode}
          create={() => inject.get(AddBookViewModel)}
          belowBox={(model) => <AddBookBelowBoxWidget model={model} />}
          actions={(_model, context) => [<DoneButton key="done" context={context} />]}
        />
      );
    case ScanAction.listenBook:
      return (
        <ScanViewProvider
          scanType={ZeduScanType.barCode}
          create={(context) => {
            const model = inject.get(ListenAudioModel);
            // Null means nothing was found and closes the scan page's own route, whatever lies on
            // top of it. Content is opened from that same context.
            model.scanListener = (content) => {
              if (content === null) context.route.close();
              else go('opening the content', () => toContent(context, content));
            };
            return model;
          }}
          belowBox={() => null}
        />
      );
    case ScanAction.login:
      return (
        <ScanViewProvider
          scanType={ZeduScanType.qr}
          create={(context) => {
            const model = inject.get(ScanLoginViewModel);
            // Null covers foreign codes, an unknown state and a failed request alike. An id goes
            // on to the approval page, with `replace` set so that the camera is not kept beneath
            // it.
            model.scanListener = (id) => {
              if (id === null) context.route.close();
              else
                go('the approval', () =>
                  Turn.to(context, QR_CONFIRM_PATH, { data: id, replace: true }),
                );
            };
            return model;
          }}
          belowBox={() => <LoginBelowBoxWidget />}
        />
      );
    // Recording is the fallback, so an action without a case of its own lands here too.
    default:
      return (
        <ScanViewProvider
          scanType={ZeduScanType.barCode}
          create={(context) => {
            const model = inject.get(RecordBookModel);
            // Takes no null, unlike the other two listeners: this model reports only a bookshelf
            // id, and an unknown ISBN stays on the page for manual adding.
            model.scanListener = (bookshelfId) =>
              go('the record editor', () =>
                Turn.to(context, RECORD_PATH, {
                  data: new BookExpress(bookshelfId),
                  replace: true,
                }),
              );
            return model;
          }}
          belowBox={(model) => <RecordBelowBoxWidget model={model} />}
        />
      );
  }
}
