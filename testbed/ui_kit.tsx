// Kept for kit components no route reaches yet: the circular and the disabled button, the
// transparent app bar, the wraps with a run limit, the HUD (only queuing a download shows it,
// for no visible time while downloads are not open), the progress ring, the slider track and
// the reorderable grid.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TlButton } from '../src/common/components/button/tl_button';
import { Hud } from '../src/common/components/hud/hud';
import { ZeduRoundedRectSliderTrack } from '../src/common/components/slider_track/zedu_rounded_rect_slider_track';
import { TlAppBar } from '../src/common/components/tl_app_bar/tl_app_bar';
import { MOKToast } from '../src/common/components/toast/mok_toast';
import { WidgetHelper } from '../src/common/components/widget_helper/widget_helper';
import { CircularPercentIndicator } from '../src/mobile/components/circular_percent_indicator';
import { FixedExtentWrap } from '../src/mobile/components/fixed_extent_wrap';
import { SliverReorderableGridView } from '../src/mobile/components/sliver_reorderable_grid_view';
import { TlText } from '../src/mobile/styles/tl_text';
import { FlexWrap, RunsWrap } from '../src/zedu_kit/core/ui/widgets/flex_wrap';
import { FlexWrapNotification } from '../src/zedu_kit/core/ui/widgets/flex_wrap_notification';
import { NotificationListener } from '../src/zedu_kit/core/ui/widgets/notification_listener';
import styles from './ui_kit.module.css';
import '../src/mobile/styles/global.css';

/**
 * In milliseconds, as setTimeout takes it. Both loading buttons pass it, so the plain and the text
 * HUD stay up equally long.
 */
const HUD_MS = 1500;
/**
 * Each label is also the React key of its tag, so the entries must stay distinct.
 */
const TAGS = [
  '绘本',
  '科普',
  '童话',
  '国学',
  '英语启蒙',
  '睡前故事',
  '数学',
  '音乐',
  '历史',
  '自然',
  '成语故事',
  '儿歌',
];
/**
 * Used in two ways: the limited wrap draws one block per entry and takes the string only as its
 * key, so entries must be distinct; the grid takes them as backgrounds, by position.
 */
const COVERS = ['#ff8042', '#3180ff', '#28b463', '#a569bd', '#f4b400', '#e74c3c'];

/**
 * Opens the HUD through the static `Hud` calls and closes it by timer, so callers keep no handle.
 * Leaving `text` out picks the plain HUD; any string, even an empty one, picks the text HUD.
 */
function showHudFor(ms: number, text?: string) {
  if (text === undefined) Hud.showHUD();
  else Hud.showTextHud(text);
  // No button here hides the HUD, so this timer is what ends it.
  setTimeout(() => Hud.hideHUD(), ms);
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * All four buttons share one counter. The disabled one is given the same handler on purpose: a
 * press that got through would show in the count.
 */
function Buttons() {
  const [taps, setTaps] = useState(0);
  // Counts from the latest state, so two taps before a render give 2, not 1.
  const tap = () => setTaps((n) => n + 1);
  return (
    <Section title="按钮">
      <div className={styles.row}>
        <TlButton onPressed={tap} color="var(--tl-accent)" borderRadius={22} padding="0 24px">
          确定
        </TlButton>
        <TlButton
          onPressed={tap}
          color="var(--tl-accent)"
          borderRadius={22}
          padding="0 24px"
          disabled
        >
          不可用
        </TlButton>
        <TlButton
          onPressed={tap}
          color="transparent"
          textColor="var(--tl-accent)"
          border="1px solid var(--tl-accent)"
          borderRadius={22}
          padding="0 20px"
        >
          描边按钮
        </TlButton>
        <TlButton.circular color="var(--tl-background-100)" onPressed={tap} ariaLabel="关闭">
          <span style={{ color: 'var(--tl-text)', fontSize: 20 }}>×</span>
        </TlButton.circular>
      </div>
      <output className={styles.output} data-testid="taps">
        {`点击 ${taps} 次`}
      </output>
    </Section>
  );
}

function AppBars() {
  return (
    <Section title="标题栏">
      <div className={styles.barStage}>
        <TlAppBar.stack title={TlText.text('透明标题栏', { fontSize: 15, fontWeight: 500 })} />
      </div>
    </Section>
  );
}

/**
 * Holds no state: the buttons differ only in whether they pass a text, which decides the branch
 * taken in `showHudFor`.
 */
function Feedback() {
  return (
    <Section title="加载">
      <div className={styles.row}>
        <TlButton
          color="var(--tl-background-100)"
          textColor="var(--tl-text)"
          padding="0 14px"
          onPressed={() => showHudFor(HUD_MS)}
        >
          加载框
        </TlButton>
        <TlButton
          color="var(--tl-background-100)"
          textColor="var(--tl-text)"
          padding="0 14px"
          onPressed={() =>
            showHudFor(
              HUD_MS,
              '正在上传图片，请不要离开本页面，上传完成后会自动返回上一页，网络较慢时可能需要几分钟，请耐心等待',
            )
          }
        >
          文字加载框
        </TlButton>
      </div>
    </Section>
  );
}

/**
 * The middle wrap forms a loop with this component: `RunsWrap` sends a `FlexWrapNotification`, the
 * listener around it stores `maxRuns`, and that number becomes both the button's label and the
 * limit once open. With `maxRuns` at 3, the closed wrap has limit 1 and the label offers 3 rows;
 * opening raises the limit to 3.
 */
function Wraps() {
  // Stays 0 until the first notification arrives. Reporting the same number again leaves the state
  // as it is, so the loop settles.
  const [runs, setRuns] = useState(0);
  const [open, setOpen] = useState(false);
  return (
    <Section title="换行布局">
      <div className={styles.fixedWidth} data-testid="wrap-limited">
        <FlexWrap runSpacing={10} runsMaxLimit={1.5}>
          {COVERS.map((c) => (
            <span key={c} className={styles.block} />
          ))}
        </FlexWrap>
      </div>
      {WidgetHelper.spaceV(12)}
      <NotificationListener type={FlexWrapNotification} onNotification={(n) => setRuns(n.maxRuns)}>
        <RunsWrap runsMaxLimit={open ? runs : 1}>
          {TAGS.map((tag) => (
            <span key={tag} className={styles.tag}>
              {tag}
            </span>
          ))}
        </RunsWrap>
      </NotificationListener>
      <div className={styles.row}>
        <TlButton
          color="transparent"
          textColor="var(--tl-accent)"
          height={32}
          textStyle={{ fontSize: 13 }}
          onPressed={() => setOpen((o) => !o)}
        >
          {open ? '收起' : `展开全部 ${runs} 行`}
        </TlButton>
      </div>
      {WidgetHelper.spaceV(12)}
      <div data-testid="wrap-fixed">
        <FixedExtentWrap runSpacing={10}>
          <span className={styles.tall} style={{ height: 100 }}>
            高 100
          </span>
          <span className={styles.tall}>高 60</span>
        </FixedExtentWrap>
      </div>
    </Section>
  );
}

/**
 * The grid draws from `order` by index, and `onReorder` has to update it for a move to last.
 * Colours follow the position, not the name: after a move the names change places while the
 * backgrounds stay. The modulo would reuse the first colour for a seventh item.
 */
function Others() {
  const [order, setOrder] = useState(['小熊', '月亮', '星星', '森林', '大海', '火车']);
  // Empty until the first move, then the last pair of indices as the grid reported them.
  const [moved, setMoved] = useState('');
  return (
    <Section title="其它">
      <div className={styles.row}>
        <CircularPercentIndicator percent={0} />
        <CircularPercentIndicator percent={0.25} />
        <CircularPercentIndicator percent={0.6} />
        <CircularPercentIndicator percent={1} />
        <div className={styles.track}>
          <ZeduRoundedRectSliderTrack
            value={0.4}
            trackHeight={3}
            thumbExtent={12}
            width={220}
            height={20}
            activeColor="var(--tl-accent)"
            inactiveColor="var(--tl-background-400)"
          />
        </div>
      </div>
      {WidgetHelper.spaceV(12)}
      <SliverReorderableGridView
        itemCount={order.length}
        itemBuilder={(i) => (
          <div className={styles.cover} style={{ background: COVERS[i % COVERS.length] }}>
            {order[i]}
          </div>
        )}
        onReorder={(from, to) => {
          setMoved(`${from} → ${to}`);
          setOrder((list) => {
            // The copy matters: state must not be mutated, and StrictMode calls this updater twice
            // in development, so splicing `list` itself would apply the move twice.
            const next = [...list];
            // Removing comes first, so `to` counts in the shortened list and is the item's final
            // index. Moving 0 to 2 turns 小熊, 月亮, 星星 into 月亮, 星星, 小熊.
            const [item] = next.splice(from, 1);
            // A `from` past the end removes nothing and leaves `item` undefined; the order then
            // stays the same instead of gaining a hole.
            if (item !== undefined) next.splice(to, 0, item);
            return next;
          });
        }}
      />
      <output className={styles.output} data-testid="reorder">
        {moved}
      </output>
    </Section>
  );
}

/**
 * `MOKToast` wraps the whole page, while each section keeps its own state, so using one does not
 * reset another.
 */
function UiKit() {
  return (
    <MOKToast>
      <main className={styles.page}>
        <Buttons />
        <AppBars />
        <Feedback />
        <Wraps />
        <Others />
      </main>
    </MOKToast>
  );
}

const root = document.getElementById('root');
// Stops with a clear message before React is involved, and narrows `root` to a non-null element
// for `createRoot`.
if (root === null) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <UiKit />
  </StrictMode>,
);
