/**
 * The keyboard focus of one text field, asked for or given up by whoever holds the node
 * (a flow moves it from field to field as its steps change).
 *
 *   const node = new FocusNode();
 *   <input ref={node.attach} />
 *   node.requestFocus();
 */
export class FocusNode {
  private _element: HTMLElement | null = null;

  /** The ref callback of the field. */
  readonly attach = (element: HTMLElement | null): void => {
    this._element = element;
  };

  get hasFocus(): boolean {
    return this._element !== null && this._element.ownerDocument.activeElement === this._element;
  }

  requestFocus(): void {
    this._element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    if (this.hasFocus) this._element?.blur();
  }

  dispose(): void {
    this._element = null;
  }
}
