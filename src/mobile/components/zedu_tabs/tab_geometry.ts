// Moved to the UI kit, where the shop's tab bar shares it.
export * from '../../../zedu_kit/core/ui/tab/tab_geometry';
