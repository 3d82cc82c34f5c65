import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { logFailure } from '../../foundation/error-text';
import { LatestLoad } from '../../foundation/latest-load';
import { isTrue } from '../../foundation/loose-values';
import { LoaderService } from '../../foundation/loader.service';
import { UserService } from '../../session/user.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { CardFirstFrameService } from '../card-first-frame.service';
import { KeepAwakeService } from '../../foundation/keep-awake.service';
import { ScreenBrightnessService } from '../screen-brightness.service';
import { RegisterDeviceAnswer, RegisterDeviceResult } from '../virtual-card.models';
import { VirtualCardService } from '../virtual-card.service';
import { CardView } from './virtual-card-view';
import { APP_ROUTES } from '../../foundation/app-routes';

/** The card's name among those that keep the screen on. */
const CARD_KEEP_AWAKE_HOLDER = 'virtual-card';

/** The server's result code as a number (some installations send it as text). */
function resultOf(answer: RegisterDeviceAnswer | null | undefined): number {
  return Number(answer?.result);
}

/**
 * The member's virtual card: registers this phone as the card device where needed, then shows
 * the signed QR code, redrawn every 4 seconds while the screen is shown, at full brightness.
 */
@Component({
  selector: 'app-virtual-card',
  templateUrl: './virtual-card.page.html',
  styleUrls: ['./virtual-card.page.scss'],
  standalone: false,
})
export class VirtualCardPage implements OnInit, OnDestroy {
  private readonly card = inject(VirtualCardService);
  private readonly brightness = inject(ScreenBrightnessService);
  private readonly keepAwake = inject(KeepAwakeService);
  private readonly userService = inject(UserService);
  private readonly loader = inject(LoaderService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly firstFrame = inject(CardFirstFrameService);

  readonly contentId = 'main-content-qr';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.home, 'Tarjeta virtual');
  readonly refreshTime = 4000;
  readonly QRSize = 300;
  readonly correctLevel = 'H';

  private shownView: CardView = 'none';
  mensaje = '';
  unassignDeviceMessage = '';
  valorQr = '';
  /** The brightness saved on entry; false when none is saved (0 is a saved brightness). */
  currentBrightness: false | number = false;
  user: { name: string; memberId: number | string } = { name: '', memberId: '' };
  /** A registration is being sent: "Vincular tarjeta" and "Continuar" wait for its outcome. */
  saving = false;

  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** Between "about to be shown" and "about to be left". */
  private shown = false;
  /** The latest load; an answer for an earlier load, or after leaving, changes nothing. */
  private readonly loads = new LatestLoad();
  /** The latest drawing; a drawing that a later one overtook is dropped. */
  private readonly draws = new LatestLoad();
  /** The load begun on creation has not yet been followed by an entry. */
  private loadedOnCreation = false;
  /** The load whose check put up the loader, if any. */
  private loaderLoad: number | undefined;

  /** The one block the screen shows. */
  get view(): CardView {
    return this.shownView;
  }

  set view(view: CardView) {
    this.shownView = view;
    // The code tells when its drawing is done (codeDrawn); any other block is drawn at once.
    if (view !== 'none' && view !== 'code') {
      this.firstFrame.drawnFirst();
    }
  }

  /** The QR code is on the screen. */
  codeDrawn(): void {
    this.firstFrame.drawnFirst();
  }

  ngOnInit(): void {
    void this.loadUser();
    // The card is what members open at the door: its first load starts as soon as the screen
    // exists, without waiting for the screen's components and its entry transition.
    this.shown = true;
    this.loadedOnCreation = true;
    void this.keepAwake.acquire(CARD_KEEP_AWAKE_HOLDER);
    void this.loadData();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    // The phone's screen stays on while the card is shown at the reader.
    void this.keepAwake.acquire(CARD_KEEP_AWAKE_HOLDER);
    void this.raiseBrightness();
    if (this.loadedOnCreation) {
      // The first entry: the load begun on creation serves it.
      this.loadedOnCreation = false;
      return;
    }
    this.clearRefreshTimer();
    void this.loadData();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  async handleRefresh(event: Event): Promise<void> {
    try {
      this.clearRefreshTimer();
      await this.loadData();
    } finally {
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  goHome(): void {
    void this.nav.navigateRoot(APP_ROUTES.home);
  }

  /** Shows the code at once on a registered phone and checks the registration behind it. */
  async loadData(): Promise<void> {
    const load = this.loads.next();
    const id = await this.card.getUuidDevice();
    if (!this.isCurrent(load)) {
      return;
    }
    this.clearControlVariables();
    if (!id) {
      this.mensaje = 'ERROR_QR_UUID';
      this.view = 'error';
      return;
    }
    if (await this.card.isFlagActive()) {
      if (!this.isCurrent(load)) {
        return;
      }
      // The code first, drawn from the stored flag alone; the check runs behind it.
      await this.showQr(true);
      if (this.isCurrent(load)) {
        void this.checkRegistered(load, id);
      }
      return;
    }
    if (!this.isCurrent(load)) {
      return;
    }
    await this.checkUnregistered(load, id);
  }

  /** "Vincular tarjeta" and "Continuar": registers this phone as the card device. */
  async saveDeviceQR(): Promise<void> {
    if (this.saving) {
      return;
    }
    this.saving = true;
    const load = this.loads.current();
    try {
      const id = await this.card.getUuidDevice();
      const asked = await this.askDevice(load, id, true, 'No se pudo registrar el dispositivo');
      if (!asked) {
        return;
      }
      const { answer } = asked;
      const result = resultOf(answer);
      if (
        result === RegisterDeviceResult.OK_REGISTERED_DEVICE ||
        result === RegisterDeviceResult.FAIL_DEVICE_ALREADY_REGISTERED
      ) {
        await this.card.modifyFlag(true);
        this.mensaje = '';
        await this.showQr(true);
      } else {
        await this.card.modifyFlag(false);
        this.showBasicErrors(answer);
      }
    } finally {
      this.saving = false;
    }
  }

  /** Draws a fresh code while the phone is registered and arms the next redraw; else the error block. */
  async showQr(show: boolean): Promise<void> {
    const draw = this.draws.next();
    let payload: string | undefined;
    if (show && this.shown && (await this.card.isFlagActive())) {
      try {
        payload = await this.card.generateQRCode();
      } catch (error) {
        logFailure('No se pudo generar el código QR', error);
      }
    }
    if (!this.draws.isCurrent(draw)) {
      return;
    }
    if (payload !== undefined) {
      this.view = 'code';
      this.valorQr = payload;
      this.armRefreshTimer();
    } else {
      if (show && !this.mensaje) {
        this.mensaje = 'ERROR_QR_REGISTRO_DISPOSITIVO';
      }
      this.view = 'error';
    }
  }

  /** The answers of a registration that refused or that the screen cannot go on with. */
  showBasicErrors(answer: RegisterDeviceAnswer | null | undefined): void {
    this.hideQr();
    this.clearControlVariables();
    const result = resultOf(answer);
    if (result === RegisterDeviceResult.FAIL_UUID_IS_ASSOCIATED_ANOTHER_USER) {
      this.mensaje = 'Este dispositivo está asociado con otro usuario';
    } else if (result === RegisterDeviceResult.FAIL_ANOTHER_DEVICE_REGISTERED) {
      if (isTrue(answer?.canUnassign)) {
        this.unassignDeviceMessage = String(
          this.translate.instant('ERROR_QR_OTRO_DISPOSITIVO_ASIGNADO', {
            daysToChange: answer?.daysUnassign ?? '',
          }),
        );
        this.view = 'move';
        return;
      }
      this.mensaje = 'ERROR_QR_OTRO_DISPOSITIVO_VINCULADO';
    } else if (result === RegisterDeviceResult.FAIL_USER_NOT_ALLOWED) {
      this.mensaje = 'ERROR_QR_USUARIO_NO_PERMISO';
    } else {
      this.mensaje = 'ERROR_QR_REGISTRO_DISPOSITIVO';
    }
    this.view = 'error';
  }

  showErrorVirtualCard(): void {
    this.view = 'connection-error';
    this.mensaje = 'ERROR_QR_CONEXION';
  }

  /** No block: the screen waits for the load's outcome. */
  clearControlVariables(): void {
    this.view = 'none';
  }

  /**
   * The check behind a code already shown: a revoked registration starts over unregistered. A
   * check that cannot reach the centre leaves the code as it is: a registered phone signs its
   * codes without the network, and at the door a connection notice in place of the code would
   * only stand in the member's way.
   */
  private async checkRegistered(load: number, id: string): Promise<void> {
    const asked = await this.askDevice(load, id, false, 'No se pudo comprobar el dispositivo', {
      quiet: true,
    });
    if (!asked) {
      return;
    }
    const result = resultOf(asked.answer);
    const revoked: number[] = [
      RegisterDeviceResult.FAIL_ANOTHER_DEVICE_REGISTERED,
      RegisterDeviceResult.FAIL_USER_NOT_ALLOWED,
      RegisterDeviceResult.OK_UUID_IS_FREE,
      RegisterDeviceResult.FAIL_UUID_IS_ASSOCIATED_ANOTHER_USER,
    ];
    if (revoked.includes(result)) {
      this.hideQr();
      await this.card.modifyFlag(false);
      if (this.isCurrent(load)) {
        await this.loadData();
      }
    }
  }

  /** The first check of a phone without the flag, under the loader. */
  private async checkUnregistered(load: number, id: string): Promise<void> {
    this.loaderLoad = load;
    void this.loader.showLoader();
    try {
      const asked = await this.askDevice(load, id, false, 'No se pudo comprobar el dispositivo');
      if (!asked) {
        return;
      }
      const { answer } = asked;
      const result = resultOf(answer);
      if (result === RegisterDeviceResult.OK_REGISTERED_DEVICE) {
        await this.card.modifyFlag(true);
        this.mensaje = '';
        await this.showQr(true);
      } else if (result === RegisterDeviceResult.OK_UUID_IS_FREE) {
        this.view = 'link';
      } else {
        this.showBasicErrors(answer);
      }
    } finally {
      if (this.loaderLoad === load) {
        this.loaderLoad = undefined;
        await this.loader.hideLoader();
      }
    }
  }

  /**
   * Sends the registration (or, unsaved, only the check) of this phone. The answer comes back
   * while the load is current; a failure shows the connection error (unless `quiet`: it is only
   * logged) and, like a late answer, gives undefined.
   */
  private async askDevice(
    load: number,
    id: string,
    save: boolean,
    failure: string,
    { quiet = false } = {},
  ): Promise<{ answer: RegisterDeviceAnswer } | undefined> {
    let answer: RegisterDeviceAnswer;
    try {
      answer = await firstValueFrom(this.card.registerDevice(id, save));
    } catch (error) {
      logFailure(failure, error);
      if (this.isCurrent(load) && !quiet) {
        this.showErrorVirtualCard();
      }
      return undefined;
    }
    // Wrapped, so that an empty answer from the server still reaches the caller.
    return this.isCurrent(load) ? { answer } : undefined;
  }

  /** The error block in place of the code; the pending redraw (and any drawing under way) ends. */
  private hideQr(): void {
    this.draws.cancel();
    this.clearRefreshTimer();
    this.view = 'error';
  }

  private armRefreshTimer(): void {
    this.clearRefreshTimer();
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      void this.showQr(true);
    }, this.refreshTime);
  }

  private clearRefreshTimer(): void {
    if (this.refreshTimer !== undefined) {
      clearTimeout(this.refreshTimer);
      this.refreshTimer = undefined;
    }
  }

  private isCurrent(load: number): boolean {
    return this.shown && this.loads.isCurrent(load);
  }

  private leave(): void {
    this.loadedOnCreation = false;
    if (!this.shown && this.refreshTimer === undefined) {
      return;
    }
    this.shown = false;
    void this.keepAwake.release(CARD_KEEP_AWAKE_HOLDER);
    this.loads.cancel();
    this.draws.cancel();
    this.clearRefreshTimer();
    if (this.loaderLoad !== undefined) {
      this.loaderLoad = undefined;
      void this.loader.hideLoader();
    }
    void this.restoreBrightness();
  }

  private async loadUser(): Promise<void> {
    try {
      const data = (await this.userService.getCurrentUser())?.data;
      if (data) {
        this.user = { name: data.fullName ?? '', memberId: data.memberId ?? '' };
      }
    } catch (error) {
      logFailure('No se pudo leer el socio', error);
    }
  }

  /** Full brightness while the card is shown; the member's own is saved first. */
  private async raiseBrightness(): Promise<void> {
    if (this.currentBrightness !== false || !this.brightness.isAvailable()) {
      return;
    }
    try {
      const current = await this.brightness.getBrightness();
      if (!this.shown || this.currentBrightness !== false) {
        return;
      }
      this.currentBrightness = current;
      await this.brightness.setBrightness(1);
    } catch (error) {
      logFailure('No se pudo cambiar el brillo de la pantalla', error);
    }
  }

  private async restoreBrightness(): Promise<void> {
    if (this.currentBrightness === false || !this.brightness.isAvailable()) {
      return;
    }
    const saved = this.currentBrightness;
    this.currentBrightness = false;
    try {
      await this.brightness.setBrightness(saved);
    } catch (error) {
      logFailure('No se pudo restaurar el brillo de la pantalla', error);
    }
  }
}
