import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';

/**
 * Work the member must not be cut off from half-way (a payment being made): while any is under
 * way the app does not switch to a new version of itself.
 */
@Injectable({ providedIn: 'root' })
export class OngoingTaskService {
  private readonly running = new BehaviorSubject(0);
  readonly ongoing$: Observable<boolean> = this.running.pipe(
    map((count) => count > 0),
    distinctUntilChanged(),
  );

  isOngoing(): boolean {
    return this.running.getValue() > 0;
  }

  /** Runs the task, counted as ongoing until it ends, whichever way it ends. */
  async during<T>(task: () => Promise<T>): Promise<T> {
    this.running.next(this.running.getValue() + 1);
    try {
      return await task();
    } finally {
      this.running.next(this.running.getValue() - 1);
    }
  }
}
