/**
 * The privilege grid of the level in view: folded to its first row at first, unfolding kept
 * while the card in view changes.
 *
 *   const grid = new MemberPrivilegeViewModel(level, true);
 *   grid.update(other, false);   // notifies only on a change
 */
import type { MemberLevel, Privilege } from '../../../model/member';
import { BaseModel } from '../../../view_models/base_model';

const ROW = 4;

export class MemberPrivilegeViewModel extends BaseModel {
  private _fold = true;

  constructor(
    private _level: MemberLevel,
    private _isCurrent: boolean,
  ) {
    super();
  }

  get level(): MemberLevel {
    return this._level;
  }

  get isCurrent(): boolean {
    return this._isCurrent;
  }

  get setFold(): boolean {
    return this._fold;
  }

  set setFold(value: boolean) {
    this._fold = value;
    this.notifyListeners();
  }

  get name(): string {
    return this._level.name ?? '';
  }

  get privileges(): readonly Privilege[] {
    return this._level.privileges ?? [];
  }

  get showMore(): boolean {
    return this.privileges.length > ROW;
  }

  update(level: MemberLevel, isCurrent: boolean): void {
    if (level === this._level && isCurrent === this._isCurrent) return;
    this._level = level;
    this._isCurrent = isCurrent;
    this.notifyListeners();
  }
}
