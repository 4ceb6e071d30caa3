/** What a focus node drives: the text input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard-focus handle of a search field. A focus request made before the field is
 * attached is kept and applied when the field attaches.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private wantsFocus = false;

  get hasPendingFocus(): boolean {
    return this.wantsFocus;
  }

  attach(target: Focusable | null): void {
    this.target = target;
    if (target && this.wantsFocus) target.focus();
  }

  requestFocus(): void {
    this.wantsFocus = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.target?.blur();
  }
}
