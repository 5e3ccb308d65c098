/**
 * The shop home's channel tabs: one tab page per channel, kept across reloads where the
 * channel still names the same content. The first tab always shows the home page, whatever
 * its channel does; a mini-program channel gets no tab without WeChat.
 *
 *   HomeTabBuilder.update(model, page.channel?.data);
 *   model.list;       // the tab pages, in tab order
 *   model.channels;   // their channels, as long as `list`
 */
import { mapContentsSame } from '../../utils/utils';
import { wxInstalled } from '../common/global';
import type { Channel } from '../product/min_page/model/micro_page_actions';
import {
  type HomeFirstView,
  type HomeTabView,
  JumpPlaceholder,
  MinPageView,
} from './home_tab_views';

/** Channels that show a page of their own. */
export const PAGE_ACTIONS: ReadonlySet<number> = new Set([3, 4, 5, 11, 13]);
const MIN_PAGE_ACTION = 5;
const MINI_PROGRAM_ACTION = 10;

/** The tab fields of the home model. */
export interface HomeTabs {
  readonly firstView: HomeFirstView;
  hasTabs: boolean;
  list: HomeTabView[];
  channels: Channel[] | undefined;
}

const isPageAction = (channel: Channel): boolean => PAGE_ACTIONS.has(channel.actionTp ?? -1);

/** Whether a page made for channel `o` can serve channel `c`. */
export function shouldReuse(c: Channel, o: Channel | undefined): boolean {
  if (o === undefined) return false;
  if (!isPageAction(c)) return !isPageAction(o);
  if (c.actionTp !== o.actionTp) return false;
  if (c.actionTp === MIN_PAGE_ACTION) return c.minPageId === o.minPageId;
  return mapContentsSame(c.params, o.params);
}

export const HomeTabBuilder = {
  update(tabs: HomeTabs, channels: readonly Channel[] | null | undefined): void {
    tabs.channels = undefined;
    tabs.hasTabs = channels != null && channels.length > 0;
    if (channels == null || channels.length === 0) {
      tabs.list = [];
      return;
    }
    // The first view always goes to the first channel: it is never handed to a later one,
    // or one page would show in two tabs.
    const reuse = new Map<Channel, HomeTabView>();
    if (tabs.list.length > 0) {
      const taken = new Set<HomeTabView>();
      for (const channel of channels) {
        for (const page of tabs.list) {
          if (page === tabs.firstView || taken.has(page)) continue;
          if (!shouldReuse(channel, page.channelOrNone)) continue;
          const earlier = reuse.get(channel);
          if (earlier !== undefined) taken.delete(earlier);
          reuse.set(channel, page);
          taken.add(page);
        }
      }
    }
    const [first, ...rest] = channels;
    if (first === undefined) return;
    tabs.firstView.update(first);
    const list: HomeTabView[] = [tabs.firstView];
    const shown: Channel[] = [first];
    for (const channel of rest) {
      if (channel.actionTp === MINI_PROGRAM_ACTION && !wxInstalled()) continue;
      shown.push(channel);
      let page = reuse.get(channel);
      if (page === undefined) {
        page = isPageAction(channel) ? new MinPageView() : new JumpPlaceholder();
        page.update(channel);
      }
      list.push(page);
    }
    tabs.list = list;
    tabs.channels = shown;
  },
};
