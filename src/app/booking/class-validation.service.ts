import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AlertService } from '../foundation/alert.service';
import { logFailure } from '../foundation/error-text';
import { isFalse } from '../foundation/loose-values';
import { SelectedBooking } from './booking.models';
import { BookingService } from './booking.service';
import { APP_ROUTES } from '../foundation/app-routes';

/** The alert's header and button, as the screen wants them shown (translated or as written). */
export interface RefusalTexts {
  header: string;
  button: string;
}

/**
 * Asks the server whether the member may book the selected class. Without a class to ask about,
 * or on a refusal (once its alert is closed), the member goes back to the day's classes.
 */
@Injectable({ providedIn: 'root' })
export class ClassValidationService {
  private readonly bookingService = inject(BookingService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);

  validate(booking: SelectedBooking, texts: RefusalTexts): void {
    if (!booking.codeActivity || !booking.date || !booking.startTime) {
      void this.nav.navigateRoot(APP_ROUTES.booking);
      return;
    }
    this.bookingService
      .validateDirectedActivity(booking.codeActivity, booking.date, booking.startTime)
      .subscribe({
        next: (answer) => {
          if (isFalse(answer?.result)) {
            void this.alerts.showAlert(
              texts.header,
              // The status text is a dictionary key: the member reads the reason in their language.
              String(
                this.translate.instant(this.bookingService.docodeStatusBooking(answer.reason)),
              ),
              [
                {
                  text: texts.button,
                  handler: () => void this.nav.navigateRoot(APP_ROUTES.booking),
                },
              ],
            );
          }
        },
        // A failed check stops nothing: the server checks the booking itself again.
        error: (error: unknown) => logFailure('Error al validar la clase', error),
      });
  }
}
