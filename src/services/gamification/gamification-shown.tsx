import { Box } from '@mui/material';
import { useNavigator } from '#/platform/navigation';
import { useScopeValue } from '#/platform/scope';
import { gamificationValue } from './create-gamification';
import { GamificationBannerConfig, GamificationIconConfig, GamificationType, type GamificationConfig } from './gamification-config';
import { GamificationBannerView, GamificationIconView } from './gamification-views';
import { openGamificationWebDialog } from './gamification-web-dialog';

// Above the page's app bar and body by coming after them (their column is one stacking
// context); no z-index, so a page leaving over this one is not drawn under the gamification.
// Only the gamification's own boxes take taps, the rest of the layer lets them through.
const OVERLAY_LAYER = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

/** The banner or the icon of a shown gamification; it positions itself over the page's content stack. */
export function GamificationShown({ config }: { config: GamificationConfig }) {
  const holder = useScopeValue(gamificationValue);
  const navigator = useNavigator();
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
