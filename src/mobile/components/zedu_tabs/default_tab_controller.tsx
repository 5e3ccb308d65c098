// Moved to the UI kit, where the shop's tab pages share it.
export * from '../../../zedu_kit/core/ui/tab/default_tab_controller';
