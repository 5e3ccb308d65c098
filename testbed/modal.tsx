// Kept for kit components no route reaches yet: `Modal.showSheet` (a titled or a transparent
// bottom sheet) and an action sheet that neither drag nor the barrier dismisses.
// Each opens from its own button; the page shows the last answer ("已关闭" when dismissed).
import { useState } from 'react';
import {
  BottomSheetConfig,
  BottomSheetConfigContext,
} from '../src/common/components/modal/bottom_sheet_config';
import { Modal, type SheetContext } from '../src/common/components/modal/modal_sheet';
import { Navigator, PageRoute, type RouteSettings, useNavigator } from '../src/platform/navigator';
import '../src/mobile/styles/global.css';
import styles from './modal.module.css';
import { BedFrame, renderBed } from './test_bed';

/**
 * Each label serves as button text, React key and answer, so the labels have to stay distinct.
 */
const DURATIONS = ['15分钟', '30分钟', '60分钟', '90分钟'];

/**
 * A tap closes the sheet with the label as its result. Picking 30分钟 resolves the `showSheet`
 * promise in `HomePage`, and the page then shows 30分钟.
 */
function DurationSheet({ context }: { context: SheetContext }) {
  return (
    <ul className={styles.options}>
      {DURATIONS.map((label) => (
        <li key={label}>
          <button type="button" onClick={() => Modal.hideSheet(context, label)}>
            {label}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * 取消 closes without a value, so the page shows 已关闭, the same text as for a dismissed sheet. The
 * sheet is opened with drag and barrier dismissal off, so it has to offer this way out itself.
 */
function PhotoSheet({ context }: { context: SheetContext }) {
  return (
    <div className={styles.actions}>
      <button type="button" onClick={() => Modal.hideSheet(context, '拍照')}>
        拍照
      </button>
      <button type="button" onClick={() => Modal.hideSheet(context, '相册')}>
        相册
      </button>
      <button type="button" onClick={() => Modal.hideSheet(context)}>
        取消
      </button>
    </div>
  );
}

/**
 * Only undefined counts as dismissed. A null, 0 or false would be shown as its own text.
 */
const answerText = (value: unknown) => (value === undefined ? '已关闭' : String(value));

function HomePage() {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('—');
  // Takes a function and not a promise, so the sheet opens on the click and not while the page
  // renders. The answer shows … until the sheet's promise resolves, which lets a test tell a new
  // answer from the previous one.
  const ask = (open: () => Promise<unknown>) => () => {
    setAnswer('…');
    void open().then((value) => setAnswer(answerText(value)));
  };
  // The three calls cover different layouts: a fixed height of 259 with title and close button, a
  // transparent sheet without a title that names itself through `ariaLabel`, and the action sheet
  // that has to be answered by a button.
  return (
    <div className={styles.page}>
      <h1>弹窗</h1>
      <p className={styles.answer}>
        结果：<output data-testid="modal-answer">{answer}</output>
      </p>
      <button
        type="button"
        onClick={ask(() =>
          Modal.showSheet((c) => <DurationSheet context={c} />, navigator, {
            height: 259,
            safeBottom: true,
            showClose: true,
            title: '选择时长',
          }),
        )}
      >
        选择时长
      </button>
      <button
        type="button"
        onClick={ask(() =>
          Modal.showSheet(
            (c) => (
              <div className={styles.card}>
                <p>没有标题的底部弹窗，高度随内容</p>
                <button type="button" onClick={() => Modal.hideSheet(c, '知道了')}>
                  知道了
                </button>
              </div>
            ),
            navigator,
            { backgroundColor: 'transparent', topMargin: 40, ariaLabel: '透明底部弹窗' },
          ),
        )}
      >
        透明底部弹窗
      </button>
      <button
        type="button"
        onClick={ask(() =>
          Modal.showActionSheet((c) => <PhotoSheet context={c} />, navigator, {
            enableDrag: false,
            isDismissible: false,
            routeSettings: { name: 'imagePick' },
            ariaLabel: '不可关闭的操作弹窗',
          }),
        )}
      >
        不可关闭的操作弹窗
      </button>
    </div>
  );
}

/**
 * The route name is not looked at, so whatever address the history holds, the same page is built.
 */
const generate = (settings: RouteSettings) =>
  new PageRoute({ settings, builder: () => <HomePage /> });

/**
 * Supplies the sheet configuration above the navigator, so that the routes inside it can read the
 * context.
 */
function App() {
  // The initializer form creates one configuration and keeps it over later renders; a new object
  // each time would update the context's consumers.
  const [config] = useState(() => new BottomSheetConfig());
  return (
    <BottomSheetConfigContext.Provider value={config}>
      <BedFrame className={styles.frame}>
        <Navigator history onGenerateRoute={generate} />
      </BedFrame>
    </BottomSheetConfigContext.Provider>
  );
}

renderBed(<App />);
