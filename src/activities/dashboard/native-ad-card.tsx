/*
 * Shows a native ad in the same frame and border as the dashboard tiles. The view takes the ad
 * source from the app services, picks a unit for the card's dashboard and lets that unit build the
 * ad, handing it a callback that names the failed card. Without a source or a fitting unit the
 * frame is still drawn, empty, in its background colour.
 */
import { useAppServices } from '#/model/app-services';
import type { DashboardActivity, NativeAdCard } from '#/model/records';
import { NATIVE_NETWORK } from '#/model/records';
import { CardBorder, cardFrameStyle } from './dashboard-tile';
import { shuffleInPlace } from './shuffle';
import type { NativeAdUnitLike, NativeAdUnitSource } from '#/model/native-ad-source';

/** The unit whose ad a card shows, or none when the dashboard takes no native ads. */
export function pickNativeAdUnit<U extends NativeAdUnitLike>(registry: NativeAdUnitSource<U>, dashboard: DashboardActivity): U | undefined {
  if (!dashboard.nativeAdNetworks || registry.units.length === 0) return undefined;
  const kept = registry.units.filter(() => dashboard.nativeAdNetworks!.networks.includes(NATIVE_NETWORK));
  if (kept.length === 0) return undefined;
  // Taking the first element after a shuffle gives each kept unit the same chance.
  return shuffleInPlace([...kept])[0];
}

export function NativeAdCardView({ card, onFailed }: { card: NativeAdCard; onFailed: (card: NativeAdCard) => void }) {
  const { nativeAds } = useAppServices();
  const unit = nativeAds ? pickNativeAdUnit(nativeAds, card.dashboard) : undefined;
  return (
    <div style={cardFrameStyle(card.shape, card.padding, card.backgroundColor)} aria-label="Sponsored" role="group">
      <div style={{ position: 'absolute', inset: 0 }}>{unit?.makeNativeAdView(() => onFailed(card))}</div>
      <CardBorder shape={card.shape} />
    </div>
  );
}
