import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ConnectionService } from '../../foundation/connection.service';
import { logFailure } from '../../foundation/error-text';
import { screenLoad, tellLoadFailed } from '../../foundation/screen-load';
import { MemberScopeService, SessionScope } from '../../foundation/member-scope.service';
import { LoaderService } from '../../foundation/loader.service';
import { ToastService } from '../../foundation/toast.service';
import { UserService } from '../../session/user.service';
import { SettingsService } from '../../settings/settings.service';
import { subHeaderConfig } from '../../foundation/ui/sub-header/sub-header.component';
import {
  CONTACT_ERROR_TEXTS,
  CONTACT_FIELDS,
  ContactErrors,
  ContactField,
  ContactPrefill,
  contactErrors,
  contactPrefill,
  emptyContactValues,
  requiredContactFields,
  withPrefill,
} from './contact-form-rules';
import { ModalContactComponent } from './modal-contact/modal-contact.component';
import { PagesService } from '../pages.service';
import { ContactService } from './contact.service';
import { APP_ROUTES } from '../../foundation/app-routes';

const PRIVACY_PAGE = 'lopd';
const LOCATION_PAGE = 'localizacion_app';
const TOAST = { duration: 2000, color: 'light', position: 'bottom' } as const;

/** A message to the centre, with the privacy-policy acceptance for visitors. */
@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  standalone: false,
})
export class ContactPage implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly connection = inject(ConnectionService);
  private readonly user = inject(UserService);
  private readonly pages = inject(PagesService);
  private readonly contact = inject(ContactService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly contentId = 'main-content-contact';
  readonly subHeader = subHeaderConfig('', 'Contacto');

  /** The one-line fields, in screen order; the message follows them. */
  readonly inputs = [
    { name: 'name', label: 'Nombre', type: 'text', autocomplete: 'given-name' },
    { name: 'surname', label: 'Surname', type: 'text', autocomplete: 'family-name' },
    { name: 'email', label: 'Email', type: 'email', autocomplete: 'email' },
    { name: 'tel', label: 'Teléfono', type: 'tel', autocomplete: 'tel' },
  ] as const;

  /** What the member has typed. */
  values = emptyContactValues();
  /** The fields the setting `contactFields` makes required. */
  private required: ReadonlySet<ContactField> = requiredContactFields(undefined);
  /** A field's fault is told, next to it, once the member has left the field or tried to send. */
  private readonly touched = new Set<ContactField>();

  /** The centre's address (its location page), below the form. */
  address = '';
  /** The privacy row is shown (nobody is signed in). */
  showTerms = true;
  /** A send is under way: further presses of "Enviar" are ignored until its outcome. */
  sending = false;
  private openingTerms = false;
  /** What a signed-in member's form starts with, again after each message sent. */
  private prefill: ContactPrefill | undefined;
  /** The member's stored record, then their personal data, for the form's first values. */
  private readonly memberRecord = screenLoad();
  private readonly personalData = screenLoad();
  private readonly scopes = inject(MemberScopeService);

  ngOnInit(): void {
    // One listener for the screen's life: the required fields follow the settings.
    this.settings.read$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => (this.required = requiredContactFields(settings.contactFields)));
  }

  /** The fields that fail now, each with its reason. */
  get errors(): ContactErrors {
    return contactErrors(this.values, this.required, !this.showTerms);
  }

  /** The member has left the field. */
  leave(field: ContactField): void {
    this.touched.add(field);
  }

  /** The text of the field's fault, once it is to be told; none while the field is right. */
  errorText(field: ContactField): string | undefined {
    const error = this.touched.has(field) ? this.errors[field] : undefined;
    return error && CONTACT_ERROR_TEXTS[error];
  }

  get invalid(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  async ionViewWillEnter(): Promise<void> {
    this.memberRecord.cancel();
    this.personalData.cancel();
    void this.loadAddress();
    const signedIn = await this.user.userIsLogged();
    this.showTerms = !signedIn;
    this.required = requiredContactFields(this.settings.read().contactFields);
    if (signedIn) {
      this.fillFromMember(this.scopes.captureSession());
    } else {
      this.prefill = undefined;
    }
  }

  /**
   * A signed-in member's form starts with their name, surname, e-mail and phone: at once from the
   * stored member record, then from their personal data. Only empty fields are filled, so what the
   * member typed meanwhile stays; every field stays editable. Only the latest entry's look-up
   * fills the form; a sign-out since makes it nobody's.
   */
  private fillFromMember(session: SessionScope): void {
    const fill = (record: Record<string, unknown> | undefined) => {
      if (!session.isCurrent()) {
        return;
      }
      this.applyPrefill(contactPrefill(record, undefined));
      void this.personalData.run({
        what: 'No se han podido leer los datos personales',
        load: () => this.user.personalInformation(),
        show: (personal) => {
          if (session.isCurrent() && personal) {
            this.applyPrefill(contactPrefill(record, personal));
          }
        },
        tell: 'nothing',
        loader: false,
      });
    };
    void this.memberRecord.run({
      what: 'No se ha podido leer el socio guardado',
      load: () => this.user.getCurrentUser(),
      show: (member) => fill(member?.data),
      failed: () => fill(undefined),
      tell: 'nothing',
      loader: false,
    });
  }

  private applyPrefill(prefill: ContactPrefill): void {
    // The record's guess gives way to the personal data in the fields still holding it.
    const previous = this.prefill;
    if (previous) {
      for (const key of ['name', 'surname', 'email', 'tel'] as const) {
        if (this.values[key] === previous[key]) {
          this.values = { ...this.values, [key]: '' };
        }
      }
    }
    this.prefill = prefill;
    this.values = withPrefill(this.values, prefill);
  }

  /**
   * "Ver más": the centre's privacy page in a modal, the stored one when the centre is
   * unreachable. With no page to show, the member is told and nothing opens.
   */
  async showPageTerms(): Promise<void> {
    if (this.openingTerms) {
      return;
    }
    this.openingTerms = true;
    try {
      const mensaje = await this.loader.during(() => this.pageContent(PRIVACY_PAGE));
      if (!mensaje) {
        await tellLoadFailed(this.toast);
        return;
      }
      const modal = await this.modalController.create({
        component: ModalContactComponent,
        componentProps: { titulo: '', mensaje },
        // The dialog has no title: its name tells what it shows.
        htmlAttributes: { 'aria-label': String(this.translate.instant('Política de privacidad')) },
      });
      await modal.present();
    } catch (error) {
      logFailure('No se ha podido abrir la política de privacidad', error);
      await tellLoadFailed(this.toast);
    } finally {
      this.openingTerms = false;
    }
  }

  /** The location page, downloaded afresh; offline, the stored one. */
  private async loadAddress(): Promise<void> {
    const content = await this.pageContent(LOCATION_PAGE);
    if (content !== undefined) {
      this.address = content;
    }
  }

  /** A page of the centre, downloaded afresh; offline, the stored one; nothing when neither. */
  private async pageContent(key: string): Promise<string | undefined> {
    try {
      return await this.pages.getDataPage(key);
    } catch (error) {
      logFailure('No se han podido descargar las páginas', error);
      const stored = await this.pages.getTarcloudPage(key).catch(() => undefined);
      return typeof stored?.content === 'string' ? stored.content : undefined;
    }
  }

  goToLocalization(): Promise<boolean> {
    return this.nav.navigateForward(APP_ROUTES.localization);
  }

  async onSubmitContactForm(): Promise<void> {
    if (this.sending) {
      return;
    }
    const errors = this.errors;
    if (Object.keys(errors).length > 0) {
      CONTACT_FIELDS.forEach((field) => this.touched.add(field));
      const phoneWrong = errors.tel === 'invalidTelephoneOrMobile';
      await this.toast.showToast(
        phoneWrong ? 'Número de teléfono o móvil incorrecto' : 'Error en el formulario',
        TOAST,
      );
      return;
    }
    // Without connection nothing is sent; the member's text stays for later.
    if (this.connection.refuseWhileOutOfReach()) {
      return;
    }
    this.sending = true;
    const { name, surname, email, tel, message } = this.values;
    try {
      const sent = await this.loader.during(
        async () => {
          try {
            const answer = await firstValueFrom(
              this.contact.sendContactForm(name, surname, email, tel, message),
            );
            return answer !== null && answer !== undefined && answer !== '' && answer !== false;
          } catch (error) {
            logFailure('Error al enviar el formulario de contacto', error);
            return false;
          }
        },
        String(this.translate.instant('Enviando datos')) + '...',
      );
      if (sent) {
        // Only a message the centre took empties the form; otherwise the member's text stays.
        this.values = this.prefill
          ? withPrefill(emptyContactValues(), this.prefill)
          : emptyContactValues();
        this.touched.clear();
        await this.toast.showToast('Datos enviados correctamente', TOAST);
      } else {
        await this.toast.showToast('Error al enviar los datos', TOAST);
      }
    } finally {
      this.sending = false;
    }
  }
}
