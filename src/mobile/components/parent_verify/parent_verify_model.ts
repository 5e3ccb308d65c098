/**
 * The parental check's quiz: two random digits, their product, and four distinct choices
 * in ascending order, one of them the product. A wrong pick draws a new question; there is
 * no limit of attempts.
 *
 *   const model = new ParentVerifyModel();            // holds a question at once
 *   model.first, model.second, model.choices
 *   model.onClick(context, 54);                       // right: closes the dialog with true
 *
 * The random source is a parameter so tests can fix the questions.
 */

import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import { BaseViewModel } from '../../../common/vm/base_view_model';
import { randomNextInt } from '../../../shared/utils/helper/random';

/** A uniformly random integer from `min` to `max`, both included. */
export type RandomInt = (min: number, max: number) => number;

const CHOICE_COUNT = 4;
const LARGEST_DECOY = 99;

export class ParentVerifyModel extends BaseViewModel {
  private _first = 1;
  private _second = 1;
  private _answer = 1;
  private _choices: readonly number[] = [];

  constructor(private readonly random: RandomInt = randomNextInt) {
    super();
    this.setData();
  }

  get first(): number {
    return this._first;
  }

  get second(): number {
    return this._second;
  }

  get answer(): number {
    return this._answer;
  }

  get choices(): readonly number[] {
    return this._choices;
  }

  /** Draws a new question and notifies. */
  setData(): void {
    this._choices = [];
    this._first = this.random(1, 9);
    this._second = this.random(1, 9);
    this._answer = this._first * this._second;
    this._choices = this.randomList(this._answer).sort((a, b) => a - b);
    this.notifyListeners();
  }

  /** The answer and three distinct decoys from 1 to 99, in drawing order. */
  randomList(answer: number): number[] {
    const list = [answer];
    while (list.length < CHOICE_COUNT) {
      const decoy = this.random(1, LARGEST_DECOY);
      if (!list.includes(decoy)) list.push(decoy);
    }
    return list;
  }

  /** The right number closes the dialog with true; any other draws a new question. */
  onClick(context: SheetContext, choice: number): void {
    if (choice === this._answer) Modal.hideSheet(context, true);
    else this.setData();
  }
}
