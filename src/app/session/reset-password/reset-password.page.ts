/*
 * Sends the typed address to the server through UserService, behind the loader, and tells the
 * member the outcome. The submit handler raises a flag for the length of the request, then picks
 * an alert or one of two toasts from the `Trobat` and `Error` fields of the answer.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { AlertService } from '../../foundation/alert.service';
import { LoaderService } from '../../foundation/loader.service';
import { ToastService } from '../../foundation/toast.service';
import { UserService } from '../user.service';
import { APP_ROUTES } from '../../foundation/app-routes';
import { logFailure } from '../../foundation/error-text';

const ERROR_TOAST = { duration: 2000, color: 'danger', position: 'bottom' } as const;

@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  standalone: false,
})
export class ResetPasswordPage {
  private readonly user = inject(UserService);
  private readonly loader = inject(LoaderService);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  readonly contentId = 'main-content-reset-password';
  email = '';
  sending = false;

  async onSubmitFormResetPassword(): Promise<void> {
    // The flag is raised before the first await, so a second submit during the request stops here.
    if (this.email === '' || this.sending) {
      return;
    }
    this.sending = true;
    let answer: { Trobat?: unknown; Error?: unknown };
    try {
      answer = await this.loader.during(() =>
        firstValueFrom(this.user.checkResetPasswordEmail(this.email)),
      );
    } catch (error) {
      // Nothing to tell: the member can ask again.
      logFailure('No se ha podido pedir el cambio de contraseña', error);
      return;
    } finally {
      // Also runs on the early return of the catch; otherwise one failed request would block later
      // submits.
      this.sending = false;
    }
    // `Error` counts only together with `Trobat`: an answer of { Error: 'x' }, or null, ends in
    // the last branch.
    if (answer?.Trobat && answer.Error) {
      await this.toast.showServerText(String(answer.Error), ERROR_TOAST);
    } else if (answer?.Trobat) {
      await this.alert.showTranslatedAlert(
        'Recuperación de contraseña',
        'Se ha enviado un email a la dirección proporcionada',
        [
          {
            text: 'Aceptar',
            handler: () => void this.nav.navigateRoot(APP_ROUTES.login),
          },
        ],
      );
    } else {
      await this.toast.showToast('No se ha encontrado ningún usuario', ERROR_TOAST);
    }
  }
}
