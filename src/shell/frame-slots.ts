import { SearchBarLayer, SearchResultsSlot } from '#/activities/search';
import { buildBannerAdSlot } from '#/services/ads/banner-slot';
import { GamificationOverlay } from '#/services/gamification/gamification-overlay';
import type { FrameSlots } from '#/views/page';

/** What this runtime puts into every page frame. */
export const APP_FRAME_SLOTS: FrameSlots = {
  SearchBar: SearchBarLayer,
  SearchResults: SearchResultsSlot,
  bannerSlot: buildBannerAdSlot,
  Overlay: GamificationOverlay,
};
