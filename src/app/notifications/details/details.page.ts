import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { logFailure } from '../../foundation/error-text';
import { screenLoad } from '../../foundation/screen-load';
import { MemberScopeService } from '../../foundation/member-scope.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { MessageRecord } from '../notification.models';
import { NotificationService } from '../notification.service';
import { APP_ROUTES } from '../../foundation/app-routes';

/** One message of the centre; its first opening marks it read, here and at the server. */
@Component({
  selector: 'app-details',
  templateUrl: './details.page.html',
  styleUrls: ['./details.page.scss'],
  standalone: false,
})
export class DetailsPage implements OnInit {
  private readonly notificationService = inject(NotificationService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly scopes = inject(MemberScopeService);

  readonly contentId = 'detail-content-notification';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.notifications, 'Notificaciones');

  id = '';
  message: MessageRecord | undefined;

  /** An earlier load's lookup never replaces a later one's. */
  private readonly loads = screenLoad();

  ngOnInit(): void {
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.id = params.get('id') ?? ''));
  }

  ionViewWillEnter(): Promise<void> {
    return this.loadData(String(this.translate.instant('Cargando notificación...')));
  }

  async loadData(loader: string | false = false): Promise<void> {
    const id = this.id;
    this.message = undefined;
    if (!id) {
      this.loads.cancel();
      return;
    }
    let shown: MessageRecord | undefined;
    await this.loads.run({
      what: 'No se ha podido leer la notificación',
      // Not fetched yet (a push for a newer message, say): the screen stays empty.
      load: () => this.notificationService.getNotificationFromLocal(id).catch(() => undefined),
      show: (message) => {
        this.message = shown = message;
      },
      tell: 'nothing',
      loader,
    });
    if (shown && !shown.read_date) {
      await this.markRead(shown);
    }
  }

  private async markRead(message: MessageRecord): Promise<void> {
    const readAt = new Date();
    const scope = await this.scopes.capture();
    try {
      await this.notificationService.saveReadMark(message.id, readAt);
    } catch (error) {
      logFailure('Error al guardar la lectura de la notificación', error);
    }
    // A member who signed out meanwhile no longer reads it: nothing goes out under the next one.
    if (!(await scope.isCurrent())) {
      return;
    }
    // Sent once the write is over, whatever its outcome; the answer is not read.
    firstValueFrom(
      this.notificationService.markAsRead({ id: message.id, read_time: readAt.getTime() }),
    ).catch((error: unknown) => logFailure('Error al marcar la notificación como leída', error));
  }
}
