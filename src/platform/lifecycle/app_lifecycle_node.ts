import { BehaviorSubject, distinctUntilChanged, type Observable, skip } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** A lifecycle a test drives: move the app to the background and back, count the exits. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly stateChanges: Observable<AppLifecycleState>;
  /** How often the app asked to end. */
  exits = 0;
  private readonly current: BehaviorSubject<AppLifecycleState>;

  constructor(state: AppLifecycleState = 'resumed') {
    this.current = new BehaviorSubject(state);
    this.stateChanges = this.current.pipe(distinctUntilChanged(), skip(1));
  }

  state(): AppLifecycleState {
    return this.current.value;
  }

  setState(state: AppLifecycleState): void {
    this.current.next(state);
  }

  exitApp(): void {
    this.exits++;
  }
}
