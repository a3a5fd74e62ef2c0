import { Box } from '@mui/material';
import { useNavigator } from '#/platform/navigation';
import { useScopeValue } from '#/platform/scope';
import { useHolderState } from '#/platform/state';
import { gamificationValue } from './create-gamification';
import { GamificationBannerConfig, GamificationIconConfig, GamificationType } from './gamification-config';
import { GamificationShownState } from './gamification-state-holder';
import { GamificationBannerView, GamificationIconView } from './gamification-views';
import { openGamificationWebDialog } from './gamification-web-dialog';

// Above the page's app bar and body by coming after them (their column is one stacking
// context); no z-index, so a page leaving over this one is not drawn under the gamification.
// Only the gamification's own boxes take taps, the rest of the layer lets them through.
const OVERLAY_LAYER = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

/**
 * The gamification laid over a page's app bar and body; it positions itself over the page's
 * content stack. Shows the banner or the icon only while the gamification is shown and lists
 * this page's route.
 */
export function GamificationOverlay({ routePath }: { routePath: string }) {
  const holder = useScopeValue(gamificationValue);
  const state = useHolderState(holder);
  const navigator = useNavigator();
  if (!(state instanceof GamificationShownState)) return null;
  const { config } = state;
  if (!config.activityPaths.includes(routePath)) return null;
  const open = (url: string) => void openGamificationWebDialog(navigator, holder, url);

  if (config.type === GamificationType.banner && config.style instanceof GamificationBannerConfig) {
    const banner = config.style;
    return (
      <Box sx={{ ...OVERLAY_LAYER, top: '100px', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
        <Box sx={{ width: '100%' }}>
          <GamificationBannerView config={banner} onClose={() => holder.hideGamification()} onOpen={() => open(banner.url)} />
        </Box>
      </Box>
    );
  }
  if (config.type === GamificationType.icon && config.style instanceof GamificationIconConfig) {
    const icon = config.style;
    return (
      <Box sx={{ ...OVERLAY_LAYER, top: 'auto', bottom: '60px' }}>
        <GamificationIconView config={icon} onOpen={() => open(icon.url)} />
      </Box>
    );
  }
  return null;
}
