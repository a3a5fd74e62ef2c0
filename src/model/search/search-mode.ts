import { ValueRecord } from '#/platform/records';
import { createHolderScope, EventStateHolder } from '#/platform/state';
import { FocusNode } from './focus-node';

/** Whether the search box is shown; every state carries the one focus node of its holder. */
export abstract class SearchModeState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  protected equalityList() {
    return [this.focusNode];
  }
}

export class SearchClosedState extends SearchModeState {}

export class SearchOpenState extends SearchModeState {}

export abstract class SearchModeEvent {}

export class OpenSearchEvent extends SearchModeEvent {}

export class CloseSearchEvent extends SearchModeEvent {}

export class SearchModeStateHolder extends EventStateHolder<SearchModeEvent, SearchModeState> {
  constructor() {
    super(new SearchClosedState(new FocusNode()));
    this.on(OpenSearchEvent, (_event, emit) => {
      const node = this.state.focusNode;
      emit(new SearchOpenState(node));
      if (!this.isClosed) node.requestFocus();
    });
    this.on(CloseSearchEvent, (_event, emit) => {
      const node = this.state.focusNode;
      // Emitting an equal closed state is dropped, but the focus is taken away all the same.
      emit(new SearchClosedState(node));
      if (!this.isClosed) node.unfocus();
    });
  }

  override close(): Promise<void> {
    this.state.focusNode.dispose();
    return super.close();
  }
}

export const SearchModeScope = createHolderScope<SearchModeStateHolder>('SearchModeStateHolder');
