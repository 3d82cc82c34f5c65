import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';

import { PaymentService } from '../booking/payment.service';
import { logFailure } from '../foundation/error-text';
import { LoaderService } from '../foundation/loader.service';
import { MemberScopeService } from '../foundation/member-scope.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { ReminderService } from '../reminders/reminder.service';
import { EnrolmentMessage, enrolmentOutcome } from './inscription-view';
import { InscriptionsService } from './inscriptions.service';

/**
 * Enrolment in a course, with its payment when the course is paid online. One enrolment at a
 * time for the whole app: while one (or its payment) is under way, whatever screen is open, no
 * other starts. An enrolment that outlives the member's session ends without an outcome.
 */
@Injectable({ providedIn: 'root' })
export class CourseEnrolmentService {
  private readonly courses = inject(InscriptionsService);
  private readonly paymentService = inject(PaymentService);
  private readonly loader = inject(LoaderService);
  private readonly reminders = inject(ReminderService);

  private readonly enrolling = new BehaviorSubject(false);
  /** True from the start of an enrolment until its outcome (a paid one until the payment ends). */
  readonly enrolling$: Observable<boolean> = this.enrolling.asObservable();
  /** An outcome for an earlier session is nobody's. */
  private readonly scopes = inject(MemberScopeService);

  constructor() {
    inject(SignOutRegistryService).register(() => this.enrolling.next(false));
  }

  isEnrolling(): boolean {
    return this.enrolling.getValue();
  }

  /**
   * Sends the enrolment and answers the message of its outcome (a dictionary key). Null when
   * nothing is to be shown: another enrolment is under way, or the member signed out meanwhile.
   */
  async makeInscription(type: unknown, code: unknown, quantity: number): Promise<string | null> {
    if (this.enrolling.getValue()) {
      return null;
    }
    this.enrolling.next(true);
    const session = this.scopes.captureSession();
    try {
      const message = await this.enrol(type, code, quantity);
      if (!session.isCurrent()) {
        return null;
      }
      if (message === EnrolmentMessage.ENROLLED || message === EnrolmentMessage.PRE_ENROLLED) {
        this.learnInscriptions();
      }
      return message;
    } finally {
      if (session.isCurrent()) {
        this.enrolling.next(false);
      }
    }
  }

  /** A new inscription: the reminders learn the member's inscriptions again, in the background. */
  private learnInscriptions(): void {
    if (!this.reminders.available) {
      return;
    }
    const session = this.scopes.captureSession();
    firstValueFrom(this.courses.getInscriptionsFromAPI(), { defaultValue: null })
      .then((answer) =>
        session.isCurrent() ? this.reminders.inscriptionsLearned(answer) : undefined,
      )
      .catch((error: unknown) => logFailure('No se pudieron actualizar las inscripciones', error));
  }

  private async enrol(type: unknown, code: unknown, quantity: number): Promise<string> {
    // The payment page opens once the loader has gone; the outcome alert after it too.
    const outcome = await this.loader.during(async () => {
      try {
        const answer = await firstValueFrom(
          this.courses.enrollInCourse(scalar(type), scalar(code), { quantity }),
          { defaultValue: null },
        );
        return enrolmentOutcome(answer);
      } catch (error) {
        logFailure('Error al inscribirse en el curso', error);
        return { message: EnrolmentMessage.NO_CONNECTION };
      }
    });
    if ('message' in outcome) {
      return outcome.message;
    }
    const paid = await this.paymentService.executePayment(outcome.payment.url, outcome.payment.id);
    return paid ? EnrolmentMessage.ENROLLED : EnrolmentMessage.NOT_PAID;
  }
}

/** The course's `type` and `code` as the request takes them. */
function scalar(value: unknown): string | number | boolean {
  return typeof value === 'number' || typeof value === 'boolean' ? value : String(value ?? '');
}
