/** Ad-unit records of the definition; their holders link themselves in at registration. */
export class InterstitialAdUnit {
  manager: unknown = undefined;
  loading = false;
  showing = false;
  failures = 0;

  constructor(readonly adUnitId: string) {}
}

export class BannerAdUnit {
  registry: unknown = undefined;

  constructor(readonly adUnitId: string) {}
}

export class NativeAdUnit {
  constructor(readonly adUnitId: string) {}
}
