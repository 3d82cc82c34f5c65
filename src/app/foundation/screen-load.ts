import { DestroyRef, Injector, inject } from '@angular/core';
import { Observable, Subject, isObservable, take, takeUntil } from 'rxjs';

import { ErrorService } from './error.service';
import { logFailure } from './error-text';
import { LatestLoad } from './latest-load';
import { LoaderService } from './loader.service';
import { ToastService } from './toast.service';

/** The toast of a load that failed where the member must act: try again later. */
export const LOAD_FAILED = 'No se han podido cargar los datos';

/**
 * How the member hears of a failed load: the toast (try again), the alert of `ErrorService`
 * (which leads to the login or the home screen), or nothing (a screen that falls back to its
 * stored copy: a background failure, only logged).
 */
export type LoadFailureTold = 'toast' | 'alert' | 'nothing';

export interface LoadSteps<T> {
  /** What failed, in Spanish, for the log line: "No se pudieron cargar las clases del día". */
  what: string;
  /** The request: the first value of an observable, or a promise. */
  load: () => Observable<T> | PromiseLike<T>;
  /** Shows the answer. Only the latest load of a screen still there gets here. */
  show?: (answer: T) => void;
  /**
   * The screen's empty or error state after a failure (what it showed of the same thing may stay).
   * Only the latest load of a screen still there gets here.
   */
  failed?: (error: unknown) => void;
  /** How the member is told of a failure; the toast unless said otherwise. */
  tell?: LoadFailureTold;
  /** The loader: with its usual text (the default), with this text, or none (a refresher). */
  loader?: boolean | string;
}

/**
 * What came of a load, once its loader has gone: its answer shown, its failure told, or ignored
 * because a later load, the screen's leaving or its end made it stale (or an observable ended
 * without a value: there was nothing to show).
 */
export type LoadOutcome = 'shown' | 'failed' | 'ignored';

/**
 * "A screen's load is one call." It owns what every load repeats: the ticket (only the latest
 * load changes the screen, `LatestLoad`), the loader (shown while the latest load is under way,
 * hidden however it ends, when the screen is left and when it is destroyed), the log line of a
 * failure (`logFailure`) and the member's message, told once and only for the latest load.
 *
 * Made with `screenLoad()` where `inject()` works (a field of the screen); the screen's end
 * unsubscribes the request under way and makes it stale.
 */
export class ScreenLoad {
  private readonly loads = new LatestLoad();
  private readonly injector: Injector;
  private readonly gone = new Subject<void>();
  /** The ticket of the load that has the loader up, if any. */
  private loaderOwner: number | undefined;
  /** The ticket of the latest load while it is under way. */
  private running: number | undefined;
  private destroyed = false;

  constructor() {
    this.injector = inject(Injector);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.cancel();
      this.gone.next();
      this.gone.complete();
    });
  }

  /**
   * Asked for when first needed, so a screen that shows no loader and tells nothing needs
   * neither; kept, so the loader still goes when the screen's injector is being destroyed.
   */
  private loaderOf: LoaderService | undefined;

  private get loaderService(): LoaderService {
    this.loaderOf ??= this.injector.get(LoaderService);
    return this.loaderOf;
  }

  private get toast(): ToastService {
    return this.injector.get(ToastService);
  }

  /** The latest load is under way (an empty text waits for its end). */
  get underWay(): boolean {
    return this.running !== undefined;
  }

  /** The screen that made this helper has been destroyed. */
  get isGone(): boolean {
    return this.destroyed;
  }

  /**
   * Starts a load; every earlier one becomes stale. An answer given at once is shown at once; the
   * promise settles once the loader has gone, with what came of the load.
   */
  run<T>(steps: LoadSteps<T>): Promise<LoadOutcome> {
    if (this.destroyed) {
      // A screen that is gone asks for nothing.
      return Promise.resolve('ignored');
    }
    const ticket = this.loads.next();
    this.running = ticket;
    this.takeLoader(ticket, steps.loader ?? true);
    return new Promise<LoadOutcome>((resolve) => {
      let ended = false;
      const end = (outcome: LoadOutcome, work: () => void, error?: unknown) => {
        if (ended) {
          return;
        }
        ended = true;
        const current = this.isCurrent(ticket);
        if (this.running === ticket) {
          this.running = undefined;
        }
        try {
          if (current) {
            work();
          }
        } catch (fault) {
          // A fault of the screen in showing what came: written down, the loader still goes.
          logFailure(steps.what, fault);
        } finally {
          // The member is told once the loader has gone, if the load is still the latest.
          void this.releaseLoader(ticket).then(async () => {
            const stillCurrent = current && this.isCurrent(ticket);
            if (stillCurrent && outcome === 'failed') {
              await this.tell(steps.tell ?? 'toast', error).catch((e: unknown) => {
                logFailure('No se pudo avisar del fallo', e);
              });
            }
            resolve(stillCurrent ? outcome : 'ignored');
          });
        }
      };
      const fail = (error: unknown) => {
        logFailure(steps.what, error);
        end('failed', () => steps.failed?.(error), error);
      };
      const answer = (value: T) => end('shown', () => steps.show?.(value));
      try {
        const source = steps.load();
        if (isObservable(source)) {
          source.pipe(take(1), takeUntil(this.gone)).subscribe({
            next: answer,
            error: fail,
            // Nothing came (or the screen went first): nothing to show.
            complete: () => end('ignored', () => undefined),
          });
        } else {
          Promise.resolve(source).then(answer, fail);
        }
      } catch (error) {
        fail(error);
      }
    });
  }

  /**
   * True while `ticket` is the latest load of a screen still there. `run` hands no ticket out:
   * this is for work that joins the current load (`current()`).
   */
  isCurrent(ticket: number): boolean {
    return !this.destroyed && this.loads.isCurrent(ticket);
  }

  /** The ticket of the load now current, for work that belongs to it without starting another. */
  current(): number {
    return this.loads.current();
  }

  /** Leaving the screen: every load under way is stale, and the loader it had goes. */
  cancel(): void {
    this.loads.cancel();
    this.running = undefined;
    if (this.loaderOwner !== undefined) {
      this.loaderOwner = undefined;
      void this.loaderService.hideLoader();
    }
  }

  /** A failure the member must act on, told the one way the app tells it. */
  async tell(how: LoadFailureTold, error?: unknown): Promise<void> {
    if (how === 'toast') {
      await tellLoadFailed(this.toast);
    } else if (how === 'alert') {
      await this.injector.get(ErrorService).showError(error);
    }
  }

  /** The latest load has the loader; one without it (a refresher) takes it down. */
  private takeLoader(ticket: number, loader: boolean | string): void {
    if (loader === false) {
      if (this.loaderOwner !== undefined) {
        this.loaderOwner = undefined;
        void this.loaderService.hideLoader();
      }
      return;
    }
    this.loaderOwner = ticket;
    void this.loaderService.showLoader(typeof loader === 'string' ? loader : undefined);
  }

  private async releaseLoader(ticket: number): Promise<void> {
    if (this.loaderOwner === ticket) {
      this.loaderOwner = undefined;
      await this.loaderService.hideLoader().catch((error: unknown) => {
        logFailure('No se pudo quitar el indicador de carga', error);
      });
    }
  }
}

/** A screen's load helper; call it where `inject()` works (a field or the constructor). */
export function screenLoad(): ScreenLoad {
  return new ScreenLoad();
}

/** The toast of a failed load, for the few places that tell it outside a `ScreenLoad`. */
export function tellLoadFailed(toast: ToastService): Promise<void> {
  return toast.showToast(LOAD_FAILED);
}
