// Kept for kit components no route reaches yet (the pages that use them come later): the
// picker sheets on wheels, the month calendar on the seven-column grid, auto-size text and
// the sliver lists, the full-screen image viewer, the web view and the single-image upload
// field. "?part=" picks one: sheets, calendar, viewer, web_view or upload. The upload part runs
// on the app's own container (its upload use case against the dev back end, its permission
// helper, the picker's browser side). The share sheet is proven from the album page's share.
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  BottomSheetConfig,
  BottomSheetConfigContext,
} from '../src/common/components/modal/bottom_sheet_config';
import { MOKToast } from '../src/common/components/toast/mok_toast';
import { BaseViewModel } from '../src/common/vm/base_view_model';
import { UPLOAD_USE_CASE, type UploadUseCase } from '../src/domain/usecase/upload_use_case';
import { Calendar } from '../src/mobile/components/calendar/calendar';
import { DateRange, type DayItem, MonthDays } from '../src/mobile/components/calendar/models';
import { ChooseSingleImage } from '../src/mobile/components/image_picker/choose_single_image';
import { ChooseSingleImageAbility } from '../src/mobile/components/image_picker/choose_single_image_ability';
import { ImageViewer } from '../src/mobile/components/image_picker/image_viewer';
import { showCupertinoTimerPickerSheet } from '../src/mobile/components/sheet/cupertino_timer_picker_sheet';
import { showDatePickerSheet } from '../src/mobile/components/sheet/date_picker_sheet';
import { showNumberPickerSheet } from '../src/mobile/components/sheet/number_picker_sheet';
import { ZeduDatePickerSheet } from '../src/mobile/components/sheet/zedu_date_picker_sheet';
import { SliverScrollView } from '../src/mobile/components/space_bar/sliver_scroll_view';
import { appEnvironment } from '../src/mobile/di/app_settings';
import { browserPlatform } from '../src/mobile/di/browser_platform';
import { configureDependencies } from '../src/mobile/di/injector';
import { MediaDataProvider, MediaDataStore } from '../src/mobile/styles/media_data';
import { Resource } from '../src/model/models/common/resource';
import { inject } from '../src/platform/container';
import { BrowserDeviceService } from '../src/platform/device/device_browser';
import {
  Navigator,
  type PageContext,
  PageRoute,
  type RouteSettings,
  useNavigator,
} from '../src/platform/navigator';
import { createNotifierContext } from '../src/platform/notifier';
import { wrapHtml } from '../src/shared/utils/helper/wrap_html';
import {
  SliverBuilderList,
  SliverChild,
  SliverChildrenList,
} from '../src/zedu_kit/core/ui/slivers/slivers';
import { AutoSizeText } from '../src/zedu_kit/core/ui/text/auto_size_text';
import { BaseWebController, WebWidget } from '../src/zedu_kit/core/ui/web_view/web_view';
import { GridWrap } from '../src/zedu_kit/core/ui/widgets/grid_wrap';
import styles from './page_kit.module.css';
import '../src/mobile/styles/global.css';

type Part = 'sheets' | 'calendar' | 'viewer' | 'web_view' | 'upload';
/**
 * The runtime copy of `Part`, since a type cannot be searched. The compiler rejects a wrong name
 * here but not a forgotten one, and a forgotten part could not be opened from the address.
 */
const PARTS: readonly Part[] = ['sheets', 'calendar', 'viewer', 'web_view', 'upload'];
const asked = new URLSearchParams(window.location.search).get('part');
/**
 * A missing or unknown name falls back to the sheets. The comparison is exact, so `?part=Viewer`
 * opens the sheets and `?part=viewer` the viewer.
 */
const part: Part = PARTS.find((p) => p === asked) ?? 'sheets';

/**
 * `img('note_1')` gives `/cdn/img/note_1.png`, a path on the page's own origin.
 */
const img = (name: string) => `/cdn/img/${name}.png`;
/**
 * Dates are cut to their day in local time, so an answer does not change with the clock time.
 * Undefined stands for a sheet closed without a choice.
 */
const answerText = (value: unknown) =>
  value === undefined ? '已关闭' : value instanceof Date ? value.toDateString() : String(value);

function Answer({ value }: { value: string }) {
  return (
    <p className={styles.answer}>
      结果：<output data-testid="answer">{value}</output>
    </p>
  );
}

/**
 * Pairs the answer text with a maker of click handlers. Each part that calls it has its own
 * answer.
 */
function useAsk(): [string, (open: () => Promise<unknown>) => () => void] {
  const [answer, setAnswer] = useState('—');
  // The picker opens inside the returned handler, on the click. Until its promise resolves the
  // answer reads …, so a test does not take the old answer for the new one.
  const ask = (open: () => Promise<unknown>) => () => {
    setAnswer('…');
    void open().then((value) => setAnswer(answerText(value)));
  };
  return [answer, ask];
}

function SheetsPart({ navigator }: { navigator: PageContext }) {
  const [answer, ask] = useAsk();
  return (
    <div className={styles.page}>
      <h1>选择弹窗</h1>
      <Answer value={answer} />
      <button type="button" onClick={ask(() => showNumberPickerSheet(navigator, 5))}>
        选择集数
      </button>
      <button type="button" onClick={ask(() => showCupertinoTimerPickerSheet(navigator, 95))}>
        选择时长
      </button>
      <button
        type="button"
        onClick={ask(async () => {
          // This picker answers in milliseconds, so the value is turned into a day here; an answer
          // on 8 August 2019 reads Thu Aug 08 2019. Months count from 0, so 7 is August. Undefined
          // is passed on as it is, because `new Date(undefined)` would print Invalid Date and hide
          // that the sheet was dismissed.
          const millis = await showDatePickerSheet(navigator, new Date(2019, 7, 8));
          return millis === undefined ? undefined : new Date(millis).toDateString();
        })}
      >
        选择日期
      </button>
      <button
        type="button"
        onClick={ask(() =>
          ZeduDatePickerSheet.show(navigator, new Date(), new Date(), new Date(2021, 2, 9)),
        )}
      >
        历史文章
      </button>
    </div>
  );
}

/**
 * Month 1 is February, and 2024 is a leap year, so this month has 29 days.
 */
const REPORT_MONTH = new Date(2024, 1, 1);
/**
 * The range runs from 20:00 on the 3rd to 07:00 on the 5th. That is 35 hours, less than two full
 * days, yet it touches three dates, so counting by date and counting by elapsed time give
 * different results.
 */
const READ_DAYS = [new DateRange(new Date(2024, 1, 3, 20), new Date(2024, 1, 5, 7))];

function CalendarPart() {
  // Computed once through the initializer, so picking a day or resizing the box does not build the
  // month again.
  const [days] = useState(() =>
    new MonthDays(REPORT_MONTH, READ_DAYS).currentMonthWithActiveDays(),
  );
  // `setDate` returns a timestamp, hence the outer `new Date`. The range covers the 1st and 2nd of
  // the current month, dates that exist in every month, so it never spills into the next one. The
  // days come from the highlight method, where the report above uses the active one.
  const [thisMonth] = useState(() =>
    new MonthDays(new Date(), [
      new DateRange(new Date(new Date().setDate(1)), new Date(new Date().setDate(2))),
    ]).currentMonthWithHighlightDays(),
  );
  // The tapped day goes back into the calendar as `selected`, and its day number is shown below.
  // Null means nothing is picked yet.
  const [picked, setPicked] = useState<DayItem | null>(null);
  // Switches the text box between 120 and 300 pixels, so the auto-size text has to fit itself
  // again while mounted.
  const [wide, setWide] = useState(false);
  // Mixes the ways a scroll view can take children: wrapped, plain, padded, as a list and from a
  // builder. The ellipsis box holds 60 characters in 40 pixels, far more than fits. The builder
  // adds 1 to its index for the row label.
  return (
    <SliverScrollView label="日历">
      <SliverChild>
        <h1 className={styles.page}>日历</h1>
      </SliverChild>
      <section data-testid="report-calendar">
        <h2 className={styles.heading}>2024年2月阅读</h2>
        <Calendar days={days} />
      </section>
      <section data-testid="month-calendar">
        <h2 className={styles.heading}>本月</h2>
        <Calendar days={thisMonth} selected={picked} onTap={setPicked} />
        <Answer value={picked === null ? '—' : String(picked.date.getDate())} />
      </section>
      {SliverChild.padding(
        <section data-testid="grid">
          <h2 className={styles.heading}>七列网格</h2>
          <GridWrap crossAxisChildExtent={32}>
            {Array.from({ length: 35 }, (_, i) => i + 1).map((n) => (
              <span key={n} className={styles.gridCell}>
                {n}
              </span>
            ))}
          </GridWrap>
        </section>,
        { left: 20, right: 20, top: 10 },
      )}
      <SliverChildrenList>
        <h2 key="h" className={`${styles.heading} ${styles.page}`}>
          自动缩小的文字
        </h2>
        <div
          key="t"
          className={styles.fits}
          style={{ width: wide ? 300 : 120 }}
          data-testid="fit-box"
        >
          <AutoSizeText text="小熊和朋友们的森林音乐会" fontSize={16} />
        </div>
        <div key="e" className={styles.fits} style={{ width: 40 }} data-testid="ellipsis-box">
          <AutoSizeText text={'森林音乐会'.repeat(12)} fontSize={16} overflow="ellipsis" />
        </div>
        <button key="b" type="button" className={styles.page} onClick={() => setWide((w) => !w)}>
          {wide ? '变窄' : '变宽'}
        </button>
      </SliverChildrenList>
      <SliverBuilderList
        childCount={3}
        builder={(i) => <p className={styles.page}>{`第${i + 1}行`}</p>}
      />
    </SliverScrollView>
  );
}

/**
 * Opens the viewer from plain addresses, from `Resource` objects and with an empty list, so both
 * input kinds and the case of no pictures can be tried.
 */
function ViewerPart({ navigator }: { navigator: PageContext }) {
  const [answer, ask] = useAsk();
  const five = [1, 2, 3, 4, 5].map((n) => img(`note_${n}`));
  return (
    <div className={styles.page}>
      <h1>看图</h1>
      <Answer value={answer} />
      <button type="button" onClick={ask(() => ImageViewer.show(navigator, five, 'five'))}>
        五张图片
      </button>
      <button
        type="button"
        onClick={ask(() =>
          ImageViewer.show(
            navigator,
            [
              new Resource({ url: img('note_1') }),
              new Resource({ url: '' }),
              new Resource({ url: img('note_2') }),
            ],
            'records',
          ),
        )}
      >
        记录图片
      </button>
      <button type="button" onClick={ask(() => ImageViewer.show(navigator, [], 'none'))}>
        没有图片
      </button>
    </div>
  );
}

/**
 * The inline script sets the title to 规则说明, while the controller starts with 活动规则. The title line
 * on the page therefore tells whether the script ran and its title was read back.
 */
const RULES = wrapHtml(
  '<h1 style="font:16px sans-serif">活动规则</h1><p style="font:14px sans-serif">每天阅读 20 分钟。</p>' +
    '<script>document.title="规则说明"</script>',
);

/**
 * Keeps the title and the load count as plain fields, which React does not watch. `WebViewPart`
 * sets `onChange` to learn about updates and then reads the fields while rendering.
 */
class TitledController extends BaseWebController {
  title = '活动规则';
  loads = 0;
  /**
   * Does nothing until a component sets it, so a page that finishes early has something to call.
   */
  onChange: () => void = () => {};

  /**
   * Counts the load first and then asks the loaded page for its title. Both outcomes call
   * `onChange`, so the new count shows even when the title cannot be read.
   */
  override onPageFinished(_url: string): void {
    this.loads++;
    this.runJavaScriptReturningResult('window.document.title').then(
      (answer) => {
        // The answer may arrive as a quoted string, so `"规则说明"` becomes 规则说明. Quotes inside a
        // title are removed as well. An empty or non-text answer keeps the earlier title.
        if (typeof answer === 'string' && answer !== '') this.title = answer.replaceAll('"', '');
        this.onChange();
      },
      () => this.onChange(),
    );
  }
}

function WebViewPart() {
  // One controller for the life of the part, so the loaded page and the count survive
  // re-rendering.
  const [controller] = useState(() => new TitledController());
  // The number itself is not used; raising it makes React render again and pick up the
  // controller's changed fields.
  const [, setVersion] = useState(0);
  const [result, setResult] = useState('—');
  // Set again on each render, which does no harm because `setVersion` keeps its identity. The
  // updater form counts on from the latest value even when several changes come before a render.
  controller.onChange = () => setVersion((v) => v + 1);
  // Shows the script's value as text, or 失败 with the message when the promise rejects. Passing
  // both handlers to one `then` leaves no rejection of the script unhandled.
  const run = (script: string) => () =>
    void controller.runJavaScriptReturningResult(script).then(
      (value) => setResult(String(value)),
      (error: unknown) => setResult(`失败：${error instanceof Error ? error.message : ''}`),
    );
  // Reports refusals only. A successful load shows through `onPageFinished`, which changes the
  // title and the count, and an earlier result text stays in place.
  const load = (open: () => Promise<void>) => () =>
    void open().catch((error: unknown) =>
      setResult(`拒绝：${error instanceof Error ? error.message : ''}`),
    );
  return (
    <div className={styles.page}>
      <h1>网页</h1>
      <p>
        标题：<output data-testid="web-title">{controller.title}</output>（加载 {controller.loads}{' '}
        次）
      </p>
      <Answer value={result} />
      <div className={styles.row}>
        <button type="button" onClick={load(() => controller.loadHtml(RULES))}>
          打开规则
        </button>
        <button
          type="button"
          onClick={load(() =>
            controller.loadUrl(`${window.location.origin}/testbed/page_kit_frame.html`),
          )}
        >
          打开网址
        </button>
        <button type="button" onClick={load(() => controller.loadUrl('javascript:alert(1)'))}>
          打开脚本地址
        </button>
        <button
          type="button"
          onClick={run(
            'document.body.scrollHeight > 0 ? "高度" + document.body.scrollHeight : "无"',
          )}
        >
          读高度
        </button>
        <button type="button" onClick={run('window.parent.document.title')}>
          读外层标题
        </button>
      </div>
      <div className={styles.webBox}>
        <WebWidget controller={controller} title="活动规则" />
      </div>
    </div>
  );
}

/** A page's view model with the one picture field, as a page would have it. */
class CoverViewModel extends ChooseSingleImageAbility(BaseViewModel) {
  /**
   * The parameter property is assigned after `super()` returns, so the constructors above this
   * class cannot read `uploadUseCase` yet; it is there for calls made later.
   */
  constructor(readonly uploadUseCase: UploadUseCase) {
    super();
  }
}

/**
 * The link between provider and field: the same object supplies the view model in `UploadPart` and
 * tells `ChooseSingleImage` where to find it.
 */
const Cover = createNotifierContext<CoverViewModel>('CoverViewModel');

/**
 * The use case is looked up inside `create`, not when the module loads, because `start` fills the
 * container first and does so for this part alone.
 */
function UploadPart() {
  return (
    <div className={styles.page}>
      <h1>上传封面</h1>
      <Cover.Provider create={() => new CoverViewModel(inject.get(UPLOAD_USE_CASE))}>
        <ChooseSingleImage
          model={Cover}
          decoration={{ borderRadius: 8, background: '#f7f7f7' }}
          placeholderBuilder={() => <span className={styles.add}>＋ 添加封面</span>}
          overlayBuilder={(vm) => (
            <button type="button" className={styles.remove} onClick={() => vm.clearImage()}>
              删除
            </button>
          )}
        />
      </Cover.Provider>
    </div>
  );
}

function Home() {
  const navigator = useNavigator();
  // Creating these elements runs none of the components. Only the chosen one is mounted below, so
  // the upload part does not reach into an empty container when another part is open. The `Record`
  // type makes the compiler demand an entry for each `Part`.
  const parts: Record<Part, ReactNode> = {
    sheets: <SheetsPart navigator={navigator} />,
    calendar: <CalendarPart />,
    viewer: <ViewerPart navigator={navigator} />,
    web_view: <WebViewPart />,
    upload: <UploadPart />,
  };
  return <main className={styles.frame}>{parts[part]}</main>;
}

/**
 * The settings are passed on, but the route name does not choose the page; the part comes from the
 * query string.
 */
const generate = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <Home /> });

function Root() {
  // Kept in state so that there is one store per mounted root. `StrictMode` may call the
  // initializer twice in development, and React keeps one of the results.
  const [media] = useState(() => new MediaDataStore(new BrowserDeviceService(window), window));
  const [config] = useState(() => new BottomSheetConfig());
  return (
    <MediaDataProvider store={media}>
      <MOKToast>
        <BottomSheetConfigContext.Provider value={config}>
          <div className={styles.root}>
            <Navigator history onGenerateRoute={generate} />
          </div>
        </BottomSheetConfigContext.Provider>
      </MOKToast>
    </MediaDataProvider>
  );
}

/**
 * Prepares the container when the part needs it, then renders. The other parts skip the wait and
 * take what they need from props and context.
 */
async function start() {
  if (part === 'upload') {
    const environment = appEnvironment(import.meta.env);
    const platform = browserPlatform(environment, window);
    // The native sides are registered before the dependencies are configured, so that code running
    // during configuration already finds them.
    platform.registerNativeSides();
    await configureDependencies(environment, platform);
    // Waits for registrations that finish asynchronously. Rendering earlier could ask for the
    // upload use case before it is ready.
    await inject.allReady();
  }
  const element = document.getElementById('root');
  // Thrown inside an async function, so it surfaces as a rejected promise and not as an error at
  // the call.
  if (element === null) throw new Error('The page has no #root element');
  createRoot(element).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}

// `void` marks the promise as deliberately not awaited. If the setup fails, nothing is rendered
// and the browser reports an unhandled rejection.
void start();
