// The host's tab pages are the UI kit's pager, which the shop shares.
export { TabPageView as ZeduTabView } from '../../../zedu_kit/core/ui/tab/tab_page_view';
