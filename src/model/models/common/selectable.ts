/** Records the list pages' selection mode can tick; `selected` starts false. */
export interface Selectable {
  selected: boolean;
}
