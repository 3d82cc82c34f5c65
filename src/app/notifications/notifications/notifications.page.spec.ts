/*
 * Drives the notifications page with its service, alerts, loader and navigation replaced, and
 * reads the results from the page's entries and from the drawn rows. `stored` is what the replaced
 * service answers from, so a test sets it before entering or loading. Alerts stay open until the
 * test closes them: a deletion is started without awaiting it, `settle` lets it reach the alert,
 * `close` answers, and only then is the deletion awaited.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertButton, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { AlertService } from '../../foundation/alert.service';
import { AppReloadService } from '../../foundation/app-reload.service';
import {
  LoaderStandIn,
  loaderStandIn,
  provideLoaderStandIn,
} from '../../foundation/testing/loader-stand-in';
import { LangService } from '../../settings/lang.service';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { MessageRecord } from '../notification.models';
import { NotificationService } from '../notification.service';
import { settle } from '../../foundation/testing/settle';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsPage } from './notifications.page';

interface ShownAlert {
  header: string;
  message: string;
  buttons: (string | AlertButton)[];
  /** Settles when the test closes the alert with a role. */
  close: (role?: string) => void;
}

/**
 * The send time is the same for every message, so the day alone decides the order.
 */
const message = (id: number, send_date: string, show = true): MessageRecord => ({
  id,
  title: `Mensaje ${id}`,
  send_date,
  send_time: '10:00:00',
  read_date: '',
  show,
});

describe('NotificationsPage', () => {
  let fixture: ComponentFixture<NotificationsPage>;
  let page: NotificationsPage;
  let stored: MessageRecord[] | undefined;
  let loader: LoaderStandIn;
  let alerts: ShownAlert[];
  let updateFromAPI: ReturnType<typeof vi.fn>;
  let storedMessages: ReturnType<typeof vi.fn>;
  let deleteNotifications: ReturnType<typeof vi.fn<(ids: unknown[]) => Observable<unknown>>>;
  let reloadAt: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Message 3 is not shown, so the list built from these is 2 (3 May), then 1 (1 May).
    stored = [message(1, '2024-05-01'), message(2, '2024-05-03'), message(3, '2024-05-02', false)];
    loader = loaderStandIn();
    alerts = [];
    // The update gives the copy as it then stands.
    updateFromAPI = vi.fn(async () => (stored ? structuredClone(stored) : []));
    // A deep copy per call keeps what the page does to its messages from reaching `stored`.
    // Without a copy the answer is an empty list, as the real service gives.
    storedMessages = vi.fn(async () => (stored ? structuredClone(stored) : []));
    deleteNotifications = vi.fn(() => of(['Deleted successfully']));
    reloadAt = vi.fn();

    // The shell components and the routes are taken out, and the schema lets Angular accept the
    // tags this leaves unknown. The override has to come before the component is created.
    TestBed.overrideModule(NotificationsPageModule, {
      remove: { imports: [ShellComponentsModule, NotificationsPageRoutingModule] },
      add: { schemas: [NO_ERRORS_SCHEMA] },
    });
    TestBed.configureTestingModule({
      imports: [NotificationsPageModule],
      providers: [
        provideTranslateService(),
        { provide: LangService, useValue: {} },
        {
          provide: NotificationService,
          useValue: { updateFromAPI, storedMessages, deleteNotifications },
        },
        provideLoaderStandIn(loader),
        {
          provide: AlertService,
          useValue: {
            showTranslatedAlert: async (
              header: string,
              message: string,
              buttons: (string | AlertButton)[],
            ) => {
              // A promise runs its function at once, so `close` is set before the alert is
              // recorded.
              let close!: (role?: string) => void;
              const dismissed = new Promise<{ role?: string }>(
                (resolve) => (close = (role) => resolve({ role })),
              );
              alerts.push({ header, message, buttons, close });
              // The caller gets its alert at once, but the dismissal stays pending until a test
              // calls `close`.
              return { onDidDismiss: () => dismissed };
            },
          },
        },
        { provide: AppReloadService, useValue: { reloadAt } },
        { provide: Router, useValue: { url: '/tabs/notifications' } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    // The page has no layout here: the list is given the height of a phone's screen.
    vi.spyOn(CdkVirtualScrollViewport.prototype, 'getViewportSize').mockReturnValue(640);
    fixture = TestBed.createComponent(NotificationsPage);
    page = fixture.componentInstance;
  });

  /** Draws the screen; the list draws its rows once it has measured its (stubbed) height. */
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const titles = (root: HTMLElement) =>
    [...root.querySelectorAll('.notification .title')].map((t) => t.textContent?.trim());

  it('lists the stored messages newest first at once, without the loader, then as the update gives them', async () => {
    // Holds the update open, so the screen can be checked between the stored list and the update's
    // answer.
    let release!: (messages: MessageRecord[]) => void;
    updateFromAPI.mockImplementationOnce(
      () => new Promise<MessageRecord[]>((resolve) => (release = resolve)),
    );
    // Not awaited yet, since the update it starts is still held open.
    const entering = page.ionViewWillEnter();
    await settle();
    expect(titles(await render())).toEqual(['Mensaje 2', 'Mensaje 1']);
    expect(loader.texts).toEqual([]);
    // Message 1 is at index 1 now and at index 2 once message 4 arrives on top, so the selection
    // has to follow the message, not the position.
    page.notifications[1].selected = true;

    release([...(stored ?? []), message(4, '2024-05-04')]);
    await entering;
    expect(titles(await render())).toEqual(['Mensaje 4', 'Mensaje 2', 'Mensaje 1']);
    // What the member selected while the update ran stays selected.
    expect(page.notifications.map((e) => e.selected)).toEqual([false, false, true]);
    expect(updateFromAPI).toHaveBeenCalledTimes(1);
  });

  it('with nothing stored yet, waits for the first download under the loader', async () => {
    // The copy starts empty, and only the update brings message 5.
    stored = undefined;
    updateFromAPI.mockImplementationOnce(async () => [message(5, '2024-05-05')]);
    await page.ionViewWillEnter();
    expect(titles(await render())).toEqual(['Mensaje 5']);
    expect(loader.texts).toEqual(['Cargando notificaciones...']);
    expect(loader.up).toBe(false);
  });

  it('says "No hay notificaciones" and hides the loader for a member who never had a message', async () => {
    stored = undefined;
    await page.ionViewWillEnter();
    const root = await render();
    expect(titles(root)).toEqual([]);
    expect(root.querySelector('.empty')?.textContent?.trim()).toBe('No hay notificaciones');
    expect(loader.up).toBe(false);
  });

  it('rebuilds the list on refresh, selections dropped, and closes the refresher', async () => {
    await page.loadData();
    page.toggleSelectAll(true);
    const complete = vi.fn();
    // The event is reduced to its target's `complete`, which closes the refresher.
    await page.handleRefresh({ target: { complete } } as unknown as Event);
    expect(page.notifications.map((e) => e.selected)).toEqual([false, false]);
    expect(page.selectAll).toBe(false);
    expect(complete).toHaveBeenCalled();
  });

  it('asks nothing when nothing is selected', async () => {
    await page.loadData();
    await page.deleteSelected();
    expect(alerts).toEqual([]);
  });

  it('"Seleccionar todos", confirmed, deletes every listed id; "Aceptar" reloads the list, then the interface at the current path', async () => {
    await page.loadData();
    page.toggleSelectAll(true);
    const deleting = page.deleteSelected();
    await settle();
    expect(alerts[0].header).toBe('Eliminar notificaciones');
    expect(alerts[0].message).toBe('¿Desea eliminar todas las notificaciones?');
    // A second press while the first is being confirmed opens nothing more.
    await page.deleteSelected();
    // The second call has already completed without an alert of its own; the first still waits for
    // its answer.
    expect(alerts).toHaveLength(1);

    alerts[0].close('confirm');
    await settle();
    // The ids go in list order, newest first, and the hidden message 3 is not among them.
    expect(deleteNotifications).toHaveBeenCalledWith([2, 1]);
    expect(alerts[1].header).toBe('Notificaciones eliminadas');
    // The second alert is still open: the interface is reloaded only after it closes.
    expect(reloadAt).not.toHaveBeenCalled();
    alerts[1].close();
    await deleting;
    // One call comes from `loadData` at the start, one from the reload after the deletion.
    expect(updateFromAPI).toHaveBeenCalledTimes(2);
    expect(reloadAt).toHaveBeenCalledWith('/tabs/notifications');
    expect(loader.up).toBe(false);
  });

  it('a full inbox puts only the rows in view in the page; "Seleccionar todos" still deletes every message', async () => {
    // All share one day and time, and the sort is stable, so they keep their order and message 1
    // comes first.
    stored = Array.from({ length: 2000 }, (_, i) => message(i + 1, '2024-05-01'));
    await page.loadData();
    const root = await render();
    const drawn = titles(root);
    expect(drawn.length).toBeGreaterThan(0);
    // Far below 2000: the viewport is stubbed at 640 pixels, so the list draws the rows that fit
    // and some around them.
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toBe('Mensaje 1');

    page.toggleSelectAll(true);
    const deleting = page.deleteSelected();
    await settle();
    alerts[0].close('confirm');
    await settle();
    // The selection works on the page's entries, not on the drawn rows, so messages out of view
    // are sent too.
    expect(deleteNotifications.mock.calls[0][0]).toHaveLength(2000);
    alerts[1].close();
    await deleting;
  });

  it('"Cancelar" sends nothing', async () => {
    await page.loadData();
    page.notifications[1].selected = true;
    const deleting = page.deleteSelected();
    await settle();
    alerts[0].close('cancel');
    // This completes without another alert to close, so a cancelled deletion ends at the first
    // one.
    await deleting;
    expect(deleteNotifications).not.toHaveBeenCalled();
  });

  // The deletion can fail in two ways: the server answers with another text, or the request itself
  // fails. Both must end in the same alert.
  it.each([
    ['another answer', () => of(['Error'])],
    ['a failed request', () => throwError(() => ({ status: 500 }))],
  ])('shows the error alert on %s and keeps the list', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    deleteNotifications.mockImplementation(answer);
    await page.loadData();
    page.notifications[0].selected = true;
    const deleting = page.deleteSelected();
    await settle();
    alerts[0].close('confirm');
    await settle();
    expect(alerts[1].header).toBe('Error');
    expect(alerts[1].message).toBe('No se han podido eliminar las notificaciones');
    alerts[1].close();
    await deleting;
    // Message 2 was the one selected for deletion, and it must still be listed.
    expect(titles(await render())).toEqual(['Mensaje 2', 'Mensaje 1']);
    expect(reloadAt).not.toHaveBeenCalled();
    expect(loader.up).toBe(false);
  });
});
