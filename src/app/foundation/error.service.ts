import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AlertService } from './alert.service';
import { appMarkup, escapeHtml } from './html-text';
import { isRecord } from './loose-values';
import { APP_ROUTES } from './app-routes';

/** What a failed request delivers, or anything of the same shape. */
export interface RequestError {
  code?: string;
  status?: number;
  /** Permission id to permission name. */
  missing_permissions?: Record<string, string>;
}

interface ErrorAlert {
  header: string;
  message: string;
  withPermissions: boolean;
  target: string;
}

const HOME = 'tabs/home';

const ALERTS: Record<string, ErrorAlert> = {
  UNAUTHENTICATED: {
    header: 'Acceso no autenticado',
    message: 'No se encuentra autenticado.',
    withPermissions: false,
    target: APP_ROUTES.login,
  },
  UNAUTHORIZED: {
    header: 'Permisos insuficientes',
    message: 'No autorizado',
    withPermissions: true,
    target: HOME,
  },
  '403': {
    header: 'Acceso denegado',
    message: 'Su cuenta no tiene los permisos necesarios para acceder a esta sección.',
    withPermissions: true,
    target: HOME,
  },
};

const GENERIC: ErrorAlert = {
  header: 'Error',
  message: 'Se ha producido un error inesperado.',
  withPermissions: false,
  target: HOME,
};

/** Turns a failed request into one alert whose "Aceptar" leads to the login or the home screen. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);

  async showError(error: unknown): Promise<void> {
    const code = errorCode(error);
    const chosen = Object.prototype.hasOwnProperty.call(ALERTS, code) ? ALERTS[code] : GENERIC;
    // The permission list is markup the app builds, so the whole message is built as markup.
    let message = escapeHtml(this.t(chosen.message));
    if (chosen.withPermissions) {
      message += this.permissionList(error);
    }
    await this.alerts.showAlert(this.t(chosen.header), appMarkup(message), [
      {
        text: this.t('Aceptar'),
        handler: () => {
          void this.nav.navigateRoot(chosen.target);
        },
      },
    ]);
  }

  /** The missing permissions as markup; names and ids come from the server and are escaped. */
  private permissionList(error: unknown): string {
    const missing = isRecord(error) ? error['missing_permissions'] : undefined;
    if (!isRecord(missing)) {
      return '';
    }
    const entries = Object.entries(missing);
    if (entries.length === 0) {
      return '';
    }
    const items = entries.map(
      ([id, name]) => '<li>' + escapeHtml(String(name)) + ' (' + escapeHtml(id) + ')</li>',
    );
    return (
      '<br><br>' +
      escapeHtml(this.t('Faltan los siguientes permisos')) +
      ':<ul>' +
      items.join('') +
      '</ul>'
    );
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}

/** The error's `code`, else the decimal text of its `status`, else the empty text. */
function errorCode(error: unknown): string {
  if (!isRecord(error)) {
    return '';
  }
  const code = error['code'];
  if ((typeof code === 'string' && code !== '') || typeof code === 'number') {
    return String(code);
  }
  const status = error['status'];
  if (typeof status === 'number' && isFinite(status)) {
    return String(status);
  }
  return '';
}
