import { ValueRecord } from '../../platform/records';
import { StateHolder } from '../../platform/state';

export class GamificationHiddenState extends ValueRecord {
  protected equalityList() {
    return [];
  }
}

/** Shows the promotion with its configuration (a value record of the promotion's server). */
export class GamificationShownState extends ValueRecord {
  constructor(readonly config: ValueRecord) {
    super();
  }

  protected equalityList() {
    return [this.config];
  }
}

export type GamificationState = GamificationHiddenState | GamificationShownState;

/**
 * The app-wide state of the promotion, hidden at the start. The beat that fetches the
 * promotion's configuration joins later; until then the promotion stays hidden.
 */
export class GamificationStateHolder extends StateHolder<GamificationState> {
  readonly refreshPeriodMs = 300_000;

  constructor() {
    super(new GamificationHiddenState());
  }

  hideGamification(): void {
    this.emit(new GamificationHiddenState());
  }
}
