import type { ReactNode } from 'react';

/** What the dashboard needs of a native ad unit: a view that reports failure. */
export interface NativeAdUnitLike {
  makeNativeAdView(onFailed: () => void): ReactNode;
}

export interface NativeAdUnitSource<U extends NativeAdUnitLike = NativeAdUnitLike> {
  readonly units: readonly U[];
}
