import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { APP_ROUTES } from '../foundation/app-routes';

/** The navigation state that counts the steps of the class path behind a history entry. */
export interface ClassPathStep {
  classPathDepth: number;
}

/**
 * The class path in the browser's history: the day list opens the class detail as step 1, each
 * further screen (participants, confirmation) is one step more, and the count travels with each
 * history entry (a reload keeps it). A finished booking's screens are then not a step back: the
 * member leaves them by going back through them, to the day list the path started from.
 */
@Injectable({ providedIn: 'root' })
export class ClassPathHistory {
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);

  /** The state of the class detail opened from the day list. */
  firstStep(): ClassPathStep {
    return { classPathDepth: 1 };
  }

  /** The state of the next screen of the path; undefined when this screen was not reached by it. */
  nextStep(): ClassPathStep | undefined {
    const depth = this.depth();
    return depth === undefined ? undefined : { classPathDepth: depth + 1 };
  }

  /**
   * Leaves a finished booking for the day list: back to the entry the path started from, so that
   * back from there goes where the member was before; a screen not reached by the path (an
   * opened link) is replaced by the day list.
   */
  leaveFinishedBooking(): void {
    const depth = this.depth();
    if (depth === undefined) {
      void this.nav.navigateRoot(APP_ROUTES.booking, { replaceUrl: true });
      return;
    }
    this.nav.setDirection('back');
    this.location.historyGo(-depth);
  }

  private depth(): number | undefined {
    const state = this.location.getState() as Partial<ClassPathStep> | null;
    const depth = state?.classPathDepth;
    return Number.isInteger(depth) && (depth as number) >= 1 && (depth as number) < 10
      ? (depth as number)
      : undefined;
  }
}
