import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  ActionPerformed,
  PushNotificationSchema,
  PushNotifications,
  Token,
} from '@capacitor/push-notifications';
import { NavController } from '@ionic/angular';
import { firstValueFrom, timeout } from 'rxjs';

import { logFailure } from '../foundation/error-text';
import { MemberScopeService } from '../foundation/member-scope.service';
import { PreferencesService } from '../foundation/preferences.service';
import { ToastService } from '../foundation/toast.service';
import { RegistrationRecord } from './notification.models';
import { NotificationService } from './notification.service';
import { QueueService } from './queue.service';
import { APP_ROUTES } from '../foundation/app-routes';

export const REGISTRATION_ID_KEY = 'registrationId';
export const PENDING_PUSH_TOKEN_KEY = 'pendingPushToken';
/** How long a sign-out waits for the server to drop the phone's registration. */
export const SIGN_OUT_REMOVAL_TIMEOUT_MS = 5000;

/** The parts of the push plugin the app uses; tests hand in a fake. */
export type PushPlugin = Pick<
  typeof PushNotifications,
  'addListener' | 'requestPermissions' | 'register'
>;

export const PUSH_PLUGIN = new InjectionToken<PushPlugin>('PUSH_PLUGIN', {
  providedIn: 'root',
  factory: () => PushNotifications,
});

/** Whether the app runs inside the native shell, and on which platform. */
export interface PushPlatform {
  isNative(): boolean;
  platform(): string;
}

export const PUSH_PLATFORM = new InjectionToken<PushPlatform>('PUSH_PLATFORM', {
  providedIn: 'root',
  factory: () => ({
    isNative: () => Capacitor.isNativePlatform(),
    platform: () => Capacitor.getPlatform(),
  }),
});

/**
 * Push notifications: permission, the push service's events, and each new token turned into
 * queued server calls (the previous token's removal, the new one's addition). A token that
 * arrives while nobody is signed in waits for the next sign-in. On the web there is no push
 * service, and nothing is asked or sent.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly plugin = inject(PUSH_PLUGIN);
  private readonly platform = inject(PUSH_PLATFORM);
  private readonly preferences = inject(PreferencesService);
  private readonly queue = inject(QueueService);
  private readonly notifications = inject(NotificationService);
  private readonly scopes = inject(MemberScopeService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);

  /** Token handling runs one token at a time, in the order the tokens came. */
  private tokens: Promise<void> = Promise.resolve();

  async initializePushNotifications(): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    await this.setupListeners();
    const permission = await this.plugin.requestPermissions();
    if (permission.receive === 'granted') {
      await this.plugin.register();
    }
  }

  async setupListeners(): Promise<void> {
    await this.plugin.addListener('registration', (token: Token) =>
      this.zone.run(() => void this.handleTokenRegistration(token.value)),
    );
    await this.plugin.addListener('registrationError', (error: unknown) =>
      logFailure('Error en registro de push', error),
    );
    await this.plugin.addListener(
      'pushNotificationReceived',
      (notification: PushNotificationSchema) =>
        this.zone.run(() => void this.showReceived(notification)),
    );
    await this.plugin.addListener('pushNotificationActionPerformed', (action: ActionPerformed) =>
      this.zone.run(() => void this.openTapped(action)),
    );
  }

  /** Queues the server calls for a new token and sends them; one token at a time. */
  handleTokenRegistration(token: string): Promise<void> {
    const run = this.tokens.then(() => this.registerToken(token));
    this.tokens = run.catch((error: unknown) =>
      logFailure('Error al registrar el token de push', error),
    );
    return run;
  }

  async registerPendingToken(): Promise<void> {
    const pending = await this.preferences.getValue(PENDING_PUSH_TOKEN_KEY);
    if (!pending) {
      return;
    }
    await this.handleTokenRegistration(pending);
    // Still signed out (a sign-out in between), the token was kept as pending again: it stays.
    if (await this.signedIn()) {
      await this.preferences.removeValue(PENDING_PUSH_TOKEN_KEY);
    }
  }

  /**
   * At sign-out, while the session token is still valid: asks the server to drop this phone's
   * registration, so that the next member on the phone (or a signed-out phone) receives none of
   * this member's notifications. Best effort: a refusal, a failure or no answer within five
   * seconds is logged (without the token) and the sign-out goes on. Gives back the phone's push
   * token, which belongs to the phone and not to the member: the next sign-in registers it.
   */
  async removeRegistrationAtSignOut(): Promise<string | undefined> {
    let token: string | undefined;
    try {
      token = await this.preferences.getValue(REGISTRATION_ID_KEY);
    } catch (error) {
      logFailure('Error al leer el registro de push', error);
      return undefined;
    }
    if (!token) {
      return undefined;
    }
    try {
      await firstValueFrom(
        this.notifications
          .removeRegistration({ RegistrationId: token, Type: this.registrationType() })
          .pipe(timeout(SIGN_OUT_REMOVAL_TIMEOUT_MS)),
      );
    } catch (error) {
      logFailure('No se pudo quitar el registro de push al cerrar la sesión', error);
    }
    return token;
  }

  /** After the sign-out's wipe: the phone's token waits for the next member's sign-in. */
  async keepTokenForNextSignIn(token: string | undefined): Promise<void> {
    if (!token) {
      return;
    }
    try {
      await this.preferences.setValue(PENDING_PUSH_TOKEN_KEY, token);
    } catch (error) {
      logFailure('Error al guardar el token de push', error);
    }
  }

  private registrationType(): RegistrationRecord['Type'] {
    return this.platform.platform() === 'android' ? 'Android' : 'Apple';
  }

  private async registerToken(token: string): Promise<void> {
    if (!(await this.signedIn())) {
      console.info('Usuario no logueado, guardando token para registro posterior');
      await this.preferences.setValue(PENDING_PUSH_TOKEN_KEY, token);
      return;
    }
    const scope = await this.scopes.capture();
    const previous = await this.preferences.getValue(REGISTRATION_ID_KEY);
    const type = this.registrationType();
    let queued = true;
    if (previous && previous !== token) {
      queued = await this.queue.pushToQueue('REMOVE_REGISTRATION', {
        RegistrationId: previous,
        Type: type,
      });
    }
    // The addition is queued only behind its removal, so the two always reach the server in order.
    if (queued) {
      queued = await this.queue.pushToQueue('ADD_REGISTRATION', {
        RegistrationId: token,
        Type: type,
      });
    }
    await this.queue.processQueue();
    // Only a token whose calls are queued becomes the one to remove next time: otherwise the
    // removal of the previous token would be lost. After a sign-out meanwhile, the next member's
    // preferences are left alone.
    if (queued && (await scope.isCurrent())) {
      await this.preferences.setValue(REGISTRATION_ID_KEY, token);
    }
  }

  /**
   * A member is signed in while a session token is stored. Asked of the preference store, not of
   * the session service, which itself calls this service at sign-in.
   */
  private async signedIn(): Promise<boolean> {
    return !!(await this.preferences.getToken());
  }

  private async showReceived(notification: PushNotificationSchema): Promise<void> {
    const title = notification?.title;
    if (typeof title === 'string' && title !== '') {
      await this.toast.showServerText(title, { duration: 2000, color: 'light' });
    }
  }

  private async openTapped(action: ActionPerformed): Promise<void> {
    const id: unknown = action?.notification?.data?.id;
    if (id === undefined || id === null || String(id) === '') {
      return;
    }
    // The id is one path segment of its own, whatever it holds.
    await this.nav.navigateRoot([APP_ROUTES.notificationDetails, String(id)]);
  }
}
