import type { ActivityRecord } from '#/model/records';
import { ValueRecord, enumeration, type MemberOf } from '#/platform/records';
import { createHolderScope, StateHolder } from '#/platform/state';

/** One hit: the activity it opens and, optionally, the address of its picture. */
export class SearchResultEntry extends ValueRecord {
  constructor(
    readonly record: ActivityRecord,
    readonly imageUrl?: string,
  ) {
    super();
  }

  protected equalityList() {
    return [this.record, this.imageUrl];
  }
}

export abstract class SearchState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResultEntry[] = [],
    readonly isLoading = false,
  ) {
    super();
  }

  protected equalityList(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}

/** No search under way: the page shows its own content, whatever `isLoading` says. */
export class SearchIdleState extends SearchState {}

export class SearchResultsState extends SearchState {}

export class SearchErrorState extends SearchState {
  constructor(
    results: readonly SearchResultEntry[] = [],
    isLoading = false,
    readonly message?: string,
  ) {
    super(results, isLoading);
  }

  protected override equalityList() {
    return [...super.equalityList(), this.message];
  }
}

/** Whether the page frame swaps its content for the results view. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResultsState || state instanceof SearchErrorState;
}

/**
 * The search of one page frame. Nothing in the app runs a query yet; `show` is the seam
 * through which a search step (and tests) hand it their states.
 */
export class SearchStateHolder extends StateHolder<SearchState> {
  searchableEntries: readonly SearchResultEntry[] = [];

  constructor() {
    super(new SearchIdleState());
  }

  show(state: SearchState): void {
    this.emit(state);
  }
}

export const SearchStateScope = createHolderScope<SearchStateHolder>('SearchStateHolder');

/** What a search looks through; no code reads its members yet. */
export const SearchType = enumeration('SearchType', ['activities', 'products']);
export type SearchType = MemberOf<typeof SearchType>;
