import { StateHolder } from '../../lib/stateHolder';
import { FocusNode } from './FocusNode';

export type SearchModeEvent = 'OpenSearch' | 'CloseSearch';

export interface SearchModeState {
  readonly kind: 'SearchOpen' | 'SearchClosed';
  /** The search field's focus handle; the same node in every state of one controller. */
  readonly focusNode: FocusNode;
}

/** Whether the header's search bar is open. Starts closed; one focus node for its life. */
export class SearchModeController extends StateHolder<SearchModeState> {
  readonly focusNode: FocusNode;

  constructor(focusNode: FocusNode = new FocusNode()) {
    super({ kind: 'SearchClosed', focusNode });
    this.focusNode = focusNode;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchOpen';
  }

  /** Handles one event: the state changes first, then the keyboard focus follows it. */
  add(event: SearchModeEvent): void {
    if (event === 'OpenSearch') {
      this.emit({ kind: 'SearchOpen', focusNode: this.focusNode });
      this.focusNode.requestFocus();
    } else {
      this.emit({ kind: 'SearchClosed', focusNode: this.focusNode });
      this.focusNode.unfocus();
    }
  }
}
