/**
 * The root of every screen's view model: a `ChangeNotifier` with its own event channel
 * and an `init` hook.
 *
 *   class AlbumViewModel extends BaseViewModel {
 *     constructor(private readonly useCase: AlbumUseCase) { super(); }
 *     override init(): void { this.eventStream.on(ScrollToTop).subscribe(...); }
 *   }
 *
 * `init` runs once, on the microtask after construction: by then every field of the
 * subclass, constructor parameter properties included, holds its value (a call from the
 * base constructor would see them unset). A model disposed before that never runs it.
 */
import { asapScheduler, filter, type Observable, observeOn, Subject } from 'rxjs';
import { ChangeNotifier } from '../../platform/notifier';
import { type SingleRunOptions, SingleRuns } from '../../shared/utils/single_runs';

// biome-ignore lint/suspicious/noExplicitAny: any constructor, whatever its parameters
type EventClass<T> = abstract new (...args: any[]) => T;

/** A model's own broadcast channel; listeners hear each event on a later microtask. */
export class EventStream {
  private readonly subject = new Subject<unknown>();
  private readonly delivered: Observable<unknown> = this.subject.pipe(observeOn(asapScheduler));
  private closed = false;

  /** Broadcasts `event`; after `dispose` the event is dropped. */
  send(event: unknown): void {
    if (this.closed) return;
    this.subject.next(event);
  }

  /** Every event, or only the instances of `type`. */
  on(): Observable<unknown>;
  on<T>(type: EventClass<T>): Observable<T>;
  on<T>(type?: EventClass<T>): Observable<unknown> | Observable<T> {
    if (type === undefined) return this.delivered;
    return this.delivered.pipe(filter((event): event is T => event instanceof type));
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}

export class BaseViewModel extends ChangeNotifier {
  readonly eventStream = new EventStream();
  private readonly runs = new SingleRuns(() => {
    if (!this.disposed) this.notifyListeners();
  });

  constructor() {
    super();
    queueMicrotask(() => {
      if (!this.disposed) this.init();
    });
  }

  /** Subscriptions and first loads; runs once, after construction. */
  init(): void {}

  /** Whether the write action `key` runs now. */
  isRunning(key: string): boolean {
    return this.runs.isRunning(key);
  }

  /** Runs a write action once at a time; a call while `key` runs resolves undefined at once. */
  protected runOnce<T>(
    key: string,
    action: () => Promise<T> | T,
    options?: SingleRunOptions,
  ): Promise<T | undefined> {
    return this.runs.run(key, action, options);
  }

  override dispose(): void {
    this.runs.close();
    super.dispose();
    this.eventStream.dispose();
  }
}
