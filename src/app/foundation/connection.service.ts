import { DestroyRef, Injectable, Injector, NgZone, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  combineLatest,
  distinctUntilChanged,
  map,
} from 'rxjs';

import { ToastService } from './toast.service';

/** What the member is told when an action that needs the centre is refused while it is out of reach. */
export const OUT_OF_REACH_REFUSAL = 'Sin conexión: inténtalo cuando vuelvas a tener conexión';

function networkUp(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * Whether the centre can be reached, from the phone's network state and from the app's own last
 * requests: a request that could not reach the centre marks it out of reach until a later one gets
 * through or the network comes back. While it is out of reach an action that needs the centre is
 * refused at once rather than after a time-out, and the screens that have a stored copy show it.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly zone = inject(NgZone);
  // The toast is asked for only when an action is refused: the requests' bookkeeping needs none.
  private readonly injector = inject(Injector);

  private readonly network = new BehaviorSubject<boolean>(networkUp());
  private readonly requestsFailing = new BehaviorSubject<boolean>(false);
  private readonly networkBack = new Subject<void>();

  /** True while the centre is out of reach; told again only when it changes. */
  readonly outOfReach$: Observable<boolean> = combineLatest([
    this.network,
    this.requestsFailing,
  ]).pipe(
    map(([network, failing]) => !network || failing),
    distinctUntilChanged(),
  );

  /**
   * Once each time the network comes back after the centre was out of reach: the screen in view
   * loads again. A request getting through is no such moment: whatever sent it already has its answer.
   */
  readonly backOnline$: Observable<void> = this.networkBack.asObservable();

  constructor() {
    if (typeof window === 'undefined') {
      return;
    }
    const online = () => this.zone.run(() => this.networkChanged(true));
    const offline = () => this.zone.run(() => this.networkChanged(false));
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    });
  }

  isOutOfReach(): boolean {
    return !this.network.getValue() || this.requestsFailing.getValue();
  }

  /** The centre answered (whatever it answered). */
  requestReached(): void {
    if (this.requestsFailing.getValue()) {
      this.requestsFailing.next(false);
    }
  }

  /** A request could not reach the centre (no network, the centre down, no answer in time). */
  requestUnreachable(): void {
    if (!this.requestsFailing.getValue()) {
      this.requestsFailing.next(true);
    }
  }

  /**
   * For an action that needs the centre (book, cancel, pay, enrol, send, delete): true, and the
   * member told so at once, while the centre is out of reach; then nothing is to be sent.
   */
  refuseWhileOutOfReach(): boolean {
    if (!this.isOutOfReach()) {
      return false;
    }
    void this.injector.get(ToastService).showToast(OUT_OF_REACH_REFUSAL, { duration: 4000 });
    return true;
  }

  private networkChanged(up: boolean): void {
    const wasOut = this.isOutOfReach();
    if (up) {
      // The network is back: the requests get their chance again.
      this.requestsFailing.next(false);
    }
    this.network.next(up);
    if (up && wasOut) {
      this.networkBack.next();
    }
  }
}
