export { ActivityPage, PageScaffold, pageDrawerConfig, impliesLeading, type ActivityPageProps } from './activity-page';
export { PageThemeProvider, usePageTheme, muiThemeFor } from './page-theme';
export { makeBackgroundDecoration, assetImageUrl } from './background-decoration';
export { SearchCrossFade, CROSS_FADE_MS } from './search-cross-fade';
export { FrameSlotsProvider, useFrameSlots, type FrameSlots, type SearchBarSlotProps, type SearchResultsSlotProps } from './frame-slots';
export { useTopInset, TOP_INSET_CSS, TOOLBAR_HEIGHT, APP_BAR_SLOT_HEIGHT_CSS } from './safe-area';
