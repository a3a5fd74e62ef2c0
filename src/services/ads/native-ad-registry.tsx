import type { ReactNode } from 'react';
import type { NativeAdUnitLike, NativeAdUnitSource } from '#/model/native-ad-source';
import type { NativeAdUnit, NativeAdViewMaker } from '#/model/records';
import { NativeAdCardBody } from './native-ad-card-body';
import { NativeAdView } from './native-ad-view';

/** The native units, filled once when ads start; each unit draws its ads through it. */
export class NativeAdRegistry implements NativeAdViewMaker {
  readonly units: NativeAdUnit[] = [];

  register(units: readonly NativeAdUnit[]): void {
    for (const unit of units) {
      unit.linkViewMaker(this);
      this.units.push(unit);
    }
  }

  makeNativeAdView(unit: NativeAdUnit, onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void): ReactNode {
    return <NativeAdView onFailed={onFailed} onLoaded={onLoaded} adUnitId={unit.adUnitId} unit={unit} />;
  }
}

/** A unit as the dashboard's card sees it: what it makes is the whole card body. */
export class NativeAdCardUnit implements NativeAdUnitLike {
  constructor(readonly unit: NativeAdUnit) {}

  makeNativeAdView(onFailed: () => void): ReactNode {
    return <NativeAdCardBody makeAdView={(failed, loaded) => this.unit.makeNativeAdView(failed, loaded)} onFailed={onFailed} />;
  }
}

/** The registry's units for the dashboard's cards; follows the registry as it fills. */
export class NativeAdCardSource implements NativeAdUnitSource<NativeAdCardUnit> {
  private readonly cards = new WeakMap<NativeAdUnit, NativeAdCardUnit>();

  constructor(readonly registry: NativeAdRegistry) {}

  get units(): readonly NativeAdCardUnit[] {
    return this.registry.units.map((unit) => {
      let card = this.cards.get(unit);
      if (!card) this.cards.set(unit, (card = new NativeAdCardUnit(unit)));
      return card;
    });
  }
}
