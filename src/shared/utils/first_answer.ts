/**
 * Whether a state still being fetched for the first time has answered yet, and a promise to
 * wait for it: until then the state holds only its starting default, and a tap that depends
 * on it waits.
 *
 *   const signIn = new FirstAnswer();
 *   signIn.settle();                                   // the check has answered (either way)
 *   if (!signIn.answered) await signIn.whenAnswered;   // a tap before that waits
 */
export class FirstAnswer {
  private _answered = false;
  private _settle: () => void = () => {};
  readonly whenAnswered = new Promise<void>((settle) => {
    this._settle = settle;
  });

  get answered(): boolean {
    return this._answered;
  }

  /** The first answer has come; later calls change nothing. */
  settle(): void {
    this._answered = true;
    this._settle();
  }
}
