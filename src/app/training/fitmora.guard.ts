import { inject } from '@angular/core';
import { CanActivateChildFn, CanActivateFn } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AlertService } from '../foundation/alert.service';
import { logFailure } from '../foundation/error-text';
import { Permission, PermissionService } from '../session/permission.service';
import { APP_ROUTES } from '../foundation/app-routes';

/**
 * The training module and each of its screens open only for a member with its permission. Without
 * it the guard refuses at once and shows an alert whose button makes home the new root.
 */
export const canSeeFitmoraModule: CanActivateFn & CanActivateChildFn = async () => {
  const permissions = inject(PermissionService);
  const alert = inject(AlertService);
  const translate = inject(TranslateService);
  const nav = inject(NavController);
  if (await permissions.validatePermission(Permission.SEE_FITMORA_MODULE)) {
    return true;
  }
  const text = (key: string) => String(translate.instant(key));
  void alert
    .showAlert(text('Fitmora'), text('You do not have permission to access this module'), [
      {
        text: text('OK'),
        handler: () => {
          void nav.navigateRoot(APP_ROUTES.home);
        },
      },
    ])
    .catch((error: unknown) => logFailure('Error mostrando el aviso', error));
  return false;
};
