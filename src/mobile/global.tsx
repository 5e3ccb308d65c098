/**
 * `TlGlobalBox`: the app-wide state that screens share without passing it around: the index
 * page's tab controller and the server's global settings. The container holds the one
 * instance; the app root provides it to every screen.
 *
 *   inject.registerSingleton(TlGlobalBox, () => new TlGlobalBox());
 *   <TlGlobalBoxProvider value={inject.get(TlGlobalBox)}>{app}</TlGlobalBoxProvider>
 *
 *   const box = useTlGlobalBox();                  // read, no re-render on changes
 *   const name = useTlGlobalBoxSelect((b) => b.virtualName);
 *   box.tabController = controller;                // the index page, when it mounts
 *   TlGlobalBox.rootIndex(useNavigator(), 2);      // back to the index, shop tab shown
 *
 * `setTabIndex`/`rootIndex` set the tab controller's `index` directly: the select guard is
 * not asked, so callers that must run the parental check before the shop tab run it first.
 */

import type { Settings } from '../model/models/setting/settings';
import { inject } from '../platform/container';
import type { PageContext } from '../platform/navigator';
import { ChangeNotifier, createNotifierContext } from '../platform/notifier';
import type { TabScaffoldController } from '../zedu_kit/core/ui/tabbar/tab_scaffold_controller';

/** The name of the index page's route. */
const INDEX_ROUTE = '/';

export class TlGlobalBox extends ChangeNotifier {
  /** The index page's controller; absent until the index page sets it. */
  tabController: TabScaffoldController | undefined = undefined;
  private _settings: Settings | undefined = undefined;

  get settings(): Settings | undefined {
    return this._settings;
  }

  /** Notifies only when the settings are a different object. */
  set settings(value: Settings | undefined) {
    if (value === this._settings) return;
    this._settings = value;
    this.notifyListeners();
  }

  /** The index page's current tab; 0 before the index page exists. */
  getTabIndex(): number {
    return this.tabController?.index ?? 0;
  }

  /** The virtual currency's name; "" without settings. */
  get virtualName(): string {
    return this._settings?.virtualName ?? '';
  }

  /**
   * Pops back to the index page and shows tab `index` there. Does nothing before the index
   * page has set its controller.
   */
  setTabIndex(context: PageContext, index: number): void {
    const controller = this.tabController;
    if (controller === undefined) return;
    const navigator = context.navigator;
    if (navigator.canPop()) navigator.popUntil((route) => route.settings.name === INDEX_ROUTE);
    controller.index = index;
  }

  /**
   * `setTabIndex` on `box`, by default the container's instance (the one the app root
   * provides), for code outside components such as link routing.
   */
  static rootIndex(context: PageContext, index: number, box?: TlGlobalBox): void {
    (box ?? inject.get(TlGlobalBox)).setTabIndex(context, index);
  }
}

const GlobalBoxContext = createNotifierContext<TlGlobalBox>('TlGlobalBox');

/** Provides the box to the screens below: `<TlGlobalBoxProvider value={box}>`. */
export const TlGlobalBoxProvider = GlobalBoxContext.Provider;

/** The provided box, read without subscribing to its changes. */
export const useTlGlobalBox: () => TlGlobalBox = GlobalBoxContext.useModelRead;

/** A value of the provided box; re-renders when it changes (select primitives or stored objects). */
export const useTlGlobalBoxSelect: <S>(select: (box: TlGlobalBox) => S) => S =
  GlobalBoxContext.useModelSelect;
