/**
 * The root tab frame: one page per tab under a bottom `Tabbar`.
 *
 *   const [controller] = useState(() => new TabScaffoldController(guard));
 *   <TabScaffold
 *     controller={controller}
 *     tabBar={{ items, backgroundColor: 'rgba(255, 255, 255, 0.92)' }}
 *     tabBuilder={(index) => pages[index]}
 *     media={useMediaData()}
 *     resizeToAvoidBottomInset
 *   />
 *
 * A page is built the first time its tab is current (in a transition, the tab shown so far
 * staying until it is there) and kept, with its state, from then on; tabs never chosen are
 * never mounted. Pages of other tabs stay mounted but `hidden`
 * (no layout, no focus, no CSS animations) and read `useTabActive()` as false, so they can
 * pause their own timers. A tap asks the controller's guard (`setIndex`) without waiting
 * and then calls the bar's own `onTap` at once.
 *
 * Content and bar share the area: an opaque bar ends the content above it; a translucent
 * one lets the content run behind and tells it the covered height (`useTabContentMedia`).
 */
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import { tlLogger } from '../../../../shared/log/logger';
import { Tabbar, type TabbarProps, tabbarCopyWith, tabbarOpaque } from './tab_bar';
import { TabActiveContext, TabContentMediaContext } from './tab_content_media';
import styles from './tab_scaffold.module.css';
import type { TabScaffoldController } from './tab_scaffold_controller';
import { tabScaffoldLayout } from './tab_scaffold_layout';

/** The insets the scaffold keeps clear of: the safe-area bottom and the keyboard. */
export interface TabScaffoldMedia {
  readonly padding: { readonly bottom: number };
  readonly keyboard: number;
}

const NO_MEDIA: TabScaffoldMedia = { padding: { bottom: 0 }, keyboard: 0 };

export interface TabScaffoldProps {
  readonly tabBar: TabbarProps;
  readonly controller: TabScaffoldController;
  readonly tabBuilder: (index: number) => ReactNode;
  /** Pad the content by the keyboard's height (default true). */
  readonly resizeToAvoidBottomInset?: boolean;
  /** The surrounding media data; absent: no safe area and no keyboard. */
  readonly media?: TabScaffoldMedia;
}

export function TabScaffold({
  tabBar,
  controller,
  tabBuilder,
  resizeToAvoidBottomInset = true,
  media = NO_MEDIA,
}: TabScaffoldProps) {
  useListenable(controller);
  const tabCount = tabBar.items.length;
  const current = controller.index;

  // Fewer tabs than the current index: fall back to the last one, asking the guard.
  useEffect(() => {
    if (tabCount > 0 && controller.index >= tabCount) void select(controller, tabCount - 1);
  }, [controller, tabCount]);

  const layout = tabScaffoldLayout({
    opaque: tabbarOpaque(tabBar),
    keyboardInset: media.keyboard,
    bottomPadding: media.padding.bottom,
    resizeToAvoidBottomInset,
  });
  const bar = tabbarCopyWith(tabBar, current, (index) => {
    void select(controller, index);
    tabBar.onTap?.(index);
  });

  return (
    <div className={styles.scaffold}>
      <div
        className={styles.content}
        style={{ paddingBottom: layout.contentPaddingBottom }}
        data-testid="tab-scaffold-content"
      >
        <TabContentMediaContext.Provider
          value={{ bottomPadding: layout.contentMediaBottomPadding, keyboard: 0 }}
        >
          <TabSwitchingView currentTabIndex={current} tabCount={tabCount} tabBuilder={tabBuilder} />
        </TabContentMediaContext.Provider>
      </div>
      <div className={styles.bar}>
        <Tabbar {...bar} bottomPadding={media.padding.bottom} />
      </div>
    </div>
  );
}

/** A refusing or failing guard leaves the tab as it is; a failure is logged, not thrown. */
function select(controller: TabScaffoldController, index: number): Promise<void> {
  return controller.setIndex(index).catch((error: unknown) => {
    tlLogger.e(`The guard of tab ${index} failed`, error);
  });
}

function grown(built: readonly boolean[], tabCount: number, current: number): readonly boolean[] {
  const next = Array.from({ length: tabCount }, (_, i) => built[i] === true || i === current);
  const same = next.length === built.length && next.every((value, i) => value === built[i]);
  return same ? built : next;
}

function TabSwitchingView({
  currentTabIndex,
  tabCount,
  tabBuilder,
}: {
  currentTabIndex: number;
  tabCount: number;
  tabBuilder: (index: number) => ReactNode;
}) {
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    grown([], tabCount, currentTabIndex),
  );
  const ready = built[currentTabIndex] === true;
  // Resized during render. A tab chosen for the first time is built in a transition: the
  // frame after the tap shows the bar's new choice at once, and the page's first render runs
  // in slices; the tab shown so far stays until it is there.
  const next = grown(built, tabCount, ready ? currentTabIndex : -1);
  if (next !== built) setBuilt(next);
  const [shown, setShown] = useState(currentTabIndex);
  const visible = ready ? currentTabIndex : shown;
  if (visible !== shown) setShown(visible);
  useEffect(() => {
    if (ready) return;
    startTransition(() => setBuilt((before) => grown(before, tabCount, currentTabIndex)));
  }, [ready, tabCount, currentTabIndex]);

  return (
    <div className={styles.tabs}>
      {next.map((shouldBuild, index) => {
        const active = index === visible;
        return (
          <div
            // One entry per tab index, so each page keeps its state.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className={styles.tab}
            hidden={!active}
            role="tabpanel"
            data-tab-index={index}
          >
            <TabActiveContext.Provider value={active}>
              {shouldBuild ? tabBuilder(index) : null}
            </TabActiveContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
