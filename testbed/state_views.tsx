// Each state view of a paged list, switchable by buttons: loading, empty, a network
// error (a tap retries and succeeds) and content that pulls to refresh and loads more.
import { type CSSProperties, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RefreshWidget } from '../src/common/components/refresh/refresh_widget';
import { CustomEmptyBuilder, EmptyTp, LoadingState } from '../src/common/vm/loading_widget_model';
import {
  type PageableBase,
  type PageQuery,
  RefreshPaginationWidgetModel,
} from '../src/common/vm/ptr_widget_model';
import { createNotifierContext } from '../src/platform/notifier';
import { ErrorType, TlError } from '../src/shared/error/error';
import '../src/mobile/styles/global.css';

/**
 * Chosen when a model is created and fixed for its lifetime; another mode means another model.
 */
type Mode = 'loading' | 'empty' | 'error' | 'content';

const MODES: { mode: Mode; label: string }[] = [
  { mode: 'loading', label: '加载中' },
  { mode: 'empty', label: '空列表' },
  { mode: 'error', label: '网络错误' },
  { mode: 'content', label: '内容' },
];

/**
 * Not a multiple of 10 or 20, so with such a page size the last page comes back partly filled.
 */
const TOTAL = 45;
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Stories served from memory, slowly enough to see the spinners. */
class StoryListModel extends RefreshPaginationWidgetModel<string> {
  /**
   * Counts the first pages delivered, including the initial load: 1 after opening the content view
   * and 2 after one pull. A failed attempt is not counted.
   */
  refreshes = 0;
  private failuresLeft: number;

  constructor(private readonly mode: Mode) {
    super();
    // One failure is in store for the error mode, so its first fetch fails and the retry goes
    // through.
    this.failuresLeft = mode === 'error' ? 1 : 0;
  }

  override get emptyTp() {
    return EmptyTp.play;
  }

  override get emptyWidgetBuilder() {
    return new CustomEmptyBuilder();
  }

  /**
   * Starts loading without waiting, so `init` returns while the first page is still on its way.
   */
  override init(): void {
    void this.load();
  }

  /**
   * Answers a page request after a pause. The order of the checks matters: a failure leaves before
   * anything is counted, and the empty mode returns before `refreshes` goes up.
   */
  override async fetchPage(query: PageQuery): Promise<PageableBase<string>> {
    // This promise never settles, which holds the model in its loading state for as long as it is
    // shown.
    if (this.mode === 'loading') return new Promise(() => {});
    await delay(query.page === 1 ? 700 : 400);
    if (this.failuresLeft > 0) {
      // Counted down before the throw, since nothing after the throw would run and the retry would
      // fail again.
      this.failuresLeft--;
      throw new TlError('网络连接错误', undefined, ErrorType.net);
    }
    if (this.mode === 'empty') return { total: 0, data: [] };
    if (query.page === 1) this.refreshes++;
    // Pages count from 1. With a limit of 20, page 3 starts at 40 and gets min(20, 45 - 40) = 5
    // stories, 41 to 45. On page 4 the difference is -15, which `Math.max` raises to 0, so the
    // page is empty.
    const from = (query.page - 1) * query.limit;
    const count = Math.max(0, Math.min(query.limit, TOTAL - from));
    const data = Array.from({ length: count }, (_, i) => `故事 ${from + i + 1}`);
    return { total: TOTAL, page: query.page, limit: query.limit, data };
  }
}

const bar: CSSProperties = {
  display: 'flex',
  gap: 8,
  padding: '8px 12px',
  background: '#ffffff',
  borderBottom: '1px solid #DDDDDD',
};
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 50,
  padding: '0 16px',
  background: '#ffffff',
  borderBottom: '1px solid #EEEEEE',
  color: '#222222',
  fontSize: 15,
};

/**
 * Ties the provider, StatusLine and RefreshWidget to the same model, so the numbers at the top
 * describe the list below.
 */
const StoryList = createNotifierContext<StoryListModel>('StoryListModel');

function StatusLine() {
  const model = StoryList.useModel();
  return (
    <p style={{ margin: 0, padding: '4px 12px', fontSize: 12, color: '#787878' }}>
      状态 <span data-testid="model-state">{model.state}</span> · 刷新{' '}
      <span data-testid="refreshes">{model.refreshes}</span> 次 · 共{' '}
      <span data-testid="item-count">{model.items.length}</span> 条
    </p>
  );
}

function StateViews() {
  // A new model per tap, even on the same button.
  const [shown, setShown] = useState<{ mode: Mode; tap: number }>({ mode: 'content', tap: 0 });
  // The tap count is the provider's key. A tap raises it even when the mode stays the same, so
  // React drops the old provider and `create` builds a fresh model with its failure and counter
  // reset.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        maxWidth: 480,
        margin: '0 auto',
      }}
    >
      <div style={bar}>
        {MODES.map(({ mode, label }) => (
          <button
            key={mode}
            type="button"
            onClick={() => setShown((s) => ({ mode, tap: s.tap + 1 }))}
          >
            {label}
          </button>
        ))}
      </div>
      <StoryList.Provider key={shown.tap} create={() => new StoryListModel(shown.mode)}>
        <StatusLine />
        <main style={{ flex: 1, minHeight: 0, background: '#F7F7F7' }}>
          <RefreshWidget
            context={StoryList}
            builder={(m) =>
              m.state === LoadingState.ready || m.state === LoadingState.reloading
                ? m.items.map((title) => (
                    <div key={title} style={row}>
                      {title}
                    </div>
                  ))
                : null
            }
          />
        </main>
      </StoryList.Provider>
    </div>
  );
}

const element = document.getElementById('root');
// Stops with a clear message and also narrows the type, as `createRoot` doesn't accept null.
if (element === null) throw new Error('The page has no #root element');
createRoot(element).render(
  <StrictMode>
    <StateViews />
  </StrictMode>,
);
