import { Box } from '@mui/material';
import { useNavigator } from '../../platform/navigation';
import { useScopeValue } from '../../platform/scope';
import { useHolderState } from '../../platform/state';
import { gamificationValue } from '../../core/scope-values';
import { GamificationBannerConfig, GamificationIconConfig, GamificationType } from './gamification-config';
import { GamificationShownState } from './gamification-state-holder';
import { GamificationBannerView, GamificationIconView } from './gamification-views';
import { openGamificationWebDialog } from './gamification-web-dialog';

/**
 * The promotion laid over a page's app bar and body; it positions itself over the page's
 * content stack. Shows the banner or the icon only while the promotion is shown and lists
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
      <Box sx={{ position: 'absolute', top: '100px', left: 0, right: 0, bottom: 0, pointerEvents: 'none', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
        <Box sx={{ width: '100%', pointerEvents: 'auto' }}>
          <GamificationBannerView config={banner} onClose={() => holder.hideGamification()} onOpen={() => open(banner.url)} />
        </Box>
      </Box>
    );
  }
  if (config.type === GamificationType.icon && config.style instanceof GamificationIconConfig) {
    const icon = config.style;
    return (
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: '60px', pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
        <GamificationIconView config={icon} onOpen={() => open(icon.url)} />
      </Box>
    );
  }
  return null;
}
