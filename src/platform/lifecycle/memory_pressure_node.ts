/*
 * Lets a test emit pressure reports by hand; a subscriber gets only reports made after it
 * subscribed.
 */
import { Subject } from 'rxjs';
import type { MemoryPressure } from './memory_pressure';

/** Memory pressure a test reports. */
export class FakeMemoryPressure implements MemoryPressure {
  private readonly subject = new Subject<void>();
  readonly reports = this.subject.asObservable();

  report(): void {
    this.subject.next();
  }
}
