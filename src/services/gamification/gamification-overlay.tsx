import { useScopeValue } from '#/platform/scope';
import { useHolderState } from '#/platform/state';
import { optionalView } from '#/views/shared';
import { gamificationValue } from './create-gamification';
import { GamificationShownState } from './gamification-state-holder';

// The views and the web dialog load when a reply first lists a page; most replies list none.
const GamificationShown = optionalView('gamification', () => import('./gamification-shown').then((module) => module.GamificationShown));

/**
 * The gamification laid over a page's app bar and body. Shows the banner or the icon only
 * while the gamification is shown and lists this page's route.
 */
export function GamificationOverlay({ routePath }: { routePath: string }) {
  const state = useHolderState(useScopeValue(gamificationValue));
  if (!(state instanceof GamificationShownState)) return null;
  if (!state.config.activityPaths.includes(routePath)) return null;
  return <GamificationShown config={state.config} />;
}
