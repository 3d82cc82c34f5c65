import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { DOCUMENT } from '@angular/common';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';

import { AlertService } from '../../foundation/alert.service';
import { AppReloadService } from '../../foundation/app-reload.service';
import { ConnectionService } from '../../foundation/connection.service';
import { DbService } from '../../foundation/db.service';
import { logFailure } from '../../foundation/error-text';
import { FnService } from '../../foundation/fn.service';
import { screenLoad } from '../../foundation/screen-load';
import { LoaderService } from '../../foundation/loader.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { NotificationEntry, deletionSucceeded, notificationEntries } from '../notification-list';
import { MessageRecord } from '../notification.models';
import { NotificationService } from '../notification.service';
import { APP_ROUTES } from '../../foundation/app-routes';

/** The height of one row of the list, in rem (notifications.page.scss draws rows that high). */
const ROW_HEIGHT_REM = 5;

/**
 * The centre's messages, newest first, with the way to select and delete them. Only the rows in
 * view (and a few around them) are in the page, so an inbox of thousands opens as fast as a short
 * one; selection lives in the entries, so "Seleccionar todos" and a deletion cover every message.
 */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  standalone: false,
})
export class NotificationsPage {
  private readonly notificationService = inject(NotificationService);
  private readonly db = inject(DbService);
  private readonly fn = inject(FnService);
  private readonly loader = inject(LoaderService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly reload = inject(AppReloadService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly connection = inject(ConnectionService);

  readonly contentId = 'main-content-notifications';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.home, 'Notificaciones');
  /** Rows follow the member's text size. */
  readonly rowHeight = ROW_HEIGHT_REM * rootFontPx(this.document);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  notifications: NotificationEntry[] = [];
  selectAll = false;
  /** When the copy listed was last brought up to date, while the centre is out of reach. */
  offlineSince: number | undefined;
  private backOnline?: Subscription;

  /** A deletion is being confirmed or sent: further presses wait for its outcome. */
  private deleting = false;
  /** Only the latest load fills the list. */
  private readonly loads = screenLoad();

  async ionViewWillEnter(): Promise<void> {
    this.backOnline ??= this.connection.backOnline$.subscribe(() => void this.loadWithLoader());
    await this.loadWithLoader();
  }

  ionViewWillLeave(): void {
    this.backOnline?.unsubscribe();
    this.backOnline = undefined;
  }

  /** The list measures its height once the screen is in place (it may have entered at 0 high). */
  ionViewDidEnter(): void {
    this.viewport()?.checkViewportSize();
  }

  readonly byId = (_index: number, entry: NotificationEntry): number | string => entry.id;

  async handleRefresh(event: Event): Promise<void> {
    try {
      await this.loadData();
    } finally {
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  /**
   * Lists the stored messages the server marks as shown at once, then brings the copy up to date
   * and lists them again (what the member selected meanwhile stays selected). Only a member with
   * nothing stored yet waits for the first download under the `loader` (none on a refresh).
   */
  async loadData(loader: string | false = false): Promise<void> {
    let drawn = false;
    const stored = await this.loads.run({
      what: 'Error al leer las notificaciones',
      load: () => this.notificationService.storedMessages(),
      show: (messages) => {
        this.show(messages ?? [], false);
        drawn = (messages ?? []).length > 0;
      },
      tell: 'nothing',
      loader: false,
    });
    if (stored === 'ignored') {
      return;
    }
    await this.loads.run({
      what: 'Error al leer las notificaciones',
      load: async () => {
        const messages = await this.notificationService.updateFromAPI();
        // Out of reach, the copy is what the centre said when it last answered.
        const offlineSince = this.connection.isOutOfReach()
          ? await this.notificationService.lastCheckedAt()
          : undefined;
        return { messages, offlineSince };
      },
      show: ({ messages, offlineSince }) => {
        this.offlineSince = offlineSince;
        // Undefined: the copy could not be read; what is shown stays.
        if (messages !== undefined) {
          this.show(messages, true);
        }
      },
      // The stored copy stays: a background failure.
      tell: 'nothing',
      loader: drawn ? false : loader,
    });
  }

  /** Rebuilds the list from the messages; `keepSelection` carries the selected entries over. */
  private show(messages: readonly unknown[], keepSelection: boolean): void {
    const selected = keepSelection
      ? new Set(this.notifications.filter((e) => e.selected).map((e) => String(e.id)))
      : new Set<string>();
    const entries = notificationEntries(
      messages.filter((m): m is MessageRecord => typeof m === 'object' && m !== null),
      this.db,
      this.fn,
    );
    for (const entry of entries) {
      entry.selected = selected.has(String(entry.id));
    }
    this.notifications = entries;
    if (!keepSelection) {
      this.selectAll = false;
    }
  }

  toggleSelectAll(checked: boolean): void {
    this.selectAll = checked;
    for (const entry of this.notifications) {
      entry.selected = checked;
    }
  }

  goToDetailsNotification(entry: NotificationEntry): void {
    void this.nav.navigateForward([APP_ROUTES.notificationDetails, String(entry.id)]);
  }

  async deleteSelected(): Promise<void> {
    const ids = this.notifications.filter((entry) => entry.selected).map((entry) => entry.id);
    if (ids.length === 0 || this.deleting || this.connection.refuseWhileOutOfReach()) {
      return;
    }
    this.deleting = true;
    try {
      const alert = await this.alerts.showTranslatedAlert(
        'Eliminar notificaciones',
        '¿Desea eliminar todas las notificaciones?',
        [
          { text: 'Cancelar', role: 'cancel' },
          { text: 'Eliminar', role: 'confirm' },
        ],
      );
      const { role } = await alert.onDidDismiss();
      if (role === 'confirm') {
        await this.confirmDeleteMessages(ids);
      }
    } catch (error) {
      logFailure('Error al eliminar las notificaciones', error);
    } finally {
      this.deleting = false;
    }
  }

  /** Sends the deletion; the outcome is told in an alert. */
  async confirmDeleteMessages(ids: (number | string)[]): Promise<void> {
    const answer = await this.loader.during(() =>
      firstValueFrom(this.notificationService.deleteNotifications(ids)).catch((error: unknown) => {
        logFailure('Error al eliminar las notificaciones', error);
        return undefined;
      }),
    );
    if (!deletionSucceeded(answer)) {
      await this.alerts.showTranslatedAlert(
        'Error',
        'No se han podido eliminar las notificaciones',
        ['Aceptar'],
      );
      return;
    }
    const done = await this.alerts.showTranslatedAlert(
      'Notificaciones eliminadas',
      'Las notificaciones se han eliminado correctamente',
      ['Aceptar'],
    );
    await done.onDidDismiss();
    await this.loadWithLoader();
    // Every screen starts again from fresh state after a deletion.
    this.reload.reloadAt(this.router.url);
  }

  private loadWithLoader(): Promise<void> {
    return this.loadData(this.t('Cargando notificaciones...'));
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}

/** The root font size in pixels (16 when the page cannot tell). */
function rootFontPx(document: Document): number {
  const px = parseFloat(
    document.defaultView?.getComputedStyle(document.documentElement).fontSize ?? '',
  );
  return px > 0 ? px : 16;
}
