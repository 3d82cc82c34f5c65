import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subject,
  firstValueFrom,
  map,
  of,
  throwError,
  timeout,
} from 'rxjs';

import { screenStandIns } from '../../foundation/testing/screen-stand-ins';
import { ApiService } from '../../api/api.service';
import { LoaderStandIn } from '../../foundation/testing/loader-stand-in';
import { UserService } from '../../session/user.service';
import { Settings } from '../../settings/default-settings';
import { SettingsService } from '../../settings/settings.service';
import { ToastStandIn } from '../../foundation/testing/toast-stand-in';
import { emptyContactValues } from './contact-form-rules';
import { ContactPage } from './contact.page';
import { PagesService, TarcloudPage } from '../pages.service';
import { ContactService } from './contact.service';
import { readSettings } from '../../settings/app-settings';
import { settingsStandIn } from '../../settings/testing/settings-stand-in';

/**
 * Valid for a visitor under the settings of this suite: the blank surname is not among the
 * required fields, and the phone's 15 characters are all permitted ones. Tests assign a spread
 * copy, so this object stays unchanged for later comparisons.
 */
const TYPED = {
  name: 'Marta',
  surname: '',
  email: 'marta@example.test',
  tel: '+34 600 123 456',
  message: 'Hola',
  terms: true,
};

describe('ContactPage', () => {
  let page: ContactPage;
  let sendContactForm: ReturnType<typeof vi.fn<(form: unknown) => Observable<unknown>>>;
  let standIns: Provider[];
  let toast: ToastStandIn;
  let loader: LoaderStandIn;
  let signedIn: boolean;
  let settings$: BehaviorSubject<Settings>;
  let getDataPage: ReturnType<typeof vi.fn<(key: string) => Promise<string>>>;
  let createModal: ReturnType<typeof vi.fn>;
  // Pages kept on the device, by key. A key not set here reads as undefined, which stands for no
  // stored page.
  let stored: Record<string, TarcloudPage>;
  /** The personal data's answer: none unless a test hands one in. */
  let personal: ReplaySubject<Record<string, unknown> | undefined>;

  beforeEach(async () => {
    // A centre out of reach is logged; these cases look at the screen.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ({ toast, loader, providers: standIns } = screenStandIns());
    signedIn = false;
    // A BehaviorSubject serves both ways the page reads settings: the stream subscribed to in
    // ngOnInit and the direct read on entry. A later next() reaches both.
    settings$ = new BehaviorSubject<Settings>({
      contactFields: { required: ['name', 'email', 'tel', 'message'] },
    });
    sendContactForm = vi.fn(() => of(true));
    getDataPage = vi.fn(async (key: string) =>
      key === 'lopd' ? '<p>Protección de datos</p>' : '<p>Pau Claris 97</p>',
    );
    stored = {};
    // Replays its last value, so personal data handed in before the page asks for it is still
    // delivered.
    personal = new ReplaySubject(1);
    createModal = vi.fn(async () => ({ present: async () => undefined }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: SettingsService,
          useValue: {
            ...settingsStandIn(() => settings$.getValue()),
            settingsApp$: settings$.asObservable(),
            read$: settings$.pipe(map(readSettings)),
          },
        },
        {
          provide: UserService,
          useValue: {
            // Looked up at call time: a test sets signedIn to true and enters the screen again to
            // become a member.
            userIsLogged: async () => signedIn,
            getCurrentUser: async () =>
              signedIn
                ? { data: { fullName: 'Laura Martí Vidal', email: 'laura@demo.test' } }
                : undefined,
            // With no value within 500 ms the answer is undefined, so a test that never hands in
            // personal data does not leave the look-up pending.
            personalInformation: () =>
              firstValueFrom(personal.pipe(timeout({ first: 500, with: () => of(undefined) }))),
          },
        },
        {
          provide: PagesService,
          useValue: { getDataPage, getTarcloudPage: async (key: string) => stored[key] },
        },
        {
          provide: ContactService,
          useValue: { sendContactForm: (...values: string[]) => sendContactForm(values) },
        },
        ...standIns,
        { provide: ModalController, useValue: { create: createModal } },
        { provide: NavController, useValue: {} },
      ],
    });
    // The page's fields call inject(), which throws outside an injection context. No fixture
    // exists to run the lifecycle, so ngOnInit and the Ionic entry hook are called by hand, in the
    // order the app would.
    page = TestBed.runInInjectionContext(() => new ContactPage());
    page.ngOnInit();
    await page.ionViewWillEnter();
  });

  it('sends what was typed, then empties the form once the centre has it', async () => {
    page.values = { ...TYPED };
    await page.onSubmitContactForm();
    expect(sendContactForm).toHaveBeenCalledWith([
      'Marta',
      '',
      'marta@example.test',
      '+34 600 123 456',
      'Hola',
    ]);
    expect(loader.texts).toContain('Enviando datos...');
    expect(loader.hidden).toBeGreaterThan(0);
    expect(toast.shown).toEqual(['Datos enviados correctamente']);
    // For a visitor there is no prefill, so the form returns to its empty values, including the
    // privacy box, which has to be checked again for the next message.
    expect(page.values).toEqual({
      ...TYPED,
      name: '',
      email: '',
      tel: '',
      message: '',
      terms: false,
    });
  });

  // The three answers take different paths to the same outcome: the error is caught inside the
  // loader callback, while null and false are read as not sent. In each case sending must drop
  // back to false, or the form could not be submitted again.
  it.each([
    ['a failed request', () => throwError(() => new Error('offline'))],
    ['an empty answer', () => of(null)],
    ['a false answer', () => of(false)],
  ])('keeps what the member typed after %s', async (_case, answer) => {
    sendContactForm.mockImplementation(answer);
    page.values = { ...TYPED };
    await page.onSubmitContactForm();
    expect(toast.shown).toEqual(['Error al enviar los datos']);
    expect(page.values).toEqual(TYPED);
    expect(loader.hidden).toBeGreaterThan(0);
    expect(page.sending).toBe(false);
  });

  describe('for a signed-in member', () => {
    const PERSONAL = {
      name: { value: 'Laura', show: true },
      surname1: { value: 'Martí', show: true },
      surname2: { value: 'Vidal', show: false },
      mobile_phone: { value: '600123456', show: true },
    };

    it('starts filled from the member record, then from the personal data, all editable', async () => {
      signedIn = true;
      const entering = page.ionViewWillEnter();
      // Waits for the first of two fills, the one from the stored record. Personal data is still
      // held back here, so the surname is the rest of fullName, 'Martí Vidal'.
      await vi.waitFor(() => expect(page.values.email).toBe('laura@demo.test'));
      expect([page.values.name, page.values.surname]).toEqual(['Laura', 'Martí Vidal']);
      personal.next(PERSONAL);
      await entering;
      // The surname still held the record's guess, so it was cleared and refilled with 'Martí';
      // surname2 is hidden by show false. The personal data has no mail, so the e-mail falls back
      // to the record's.
      expect(page.values).toMatchObject({
        name: 'Laura',
        surname: 'Martí',
        email: 'laura@demo.test',
        tel: '600123456',
        message: '',
      });
      page.values = { ...page.values, message: 'Hola' };
      await page.onSubmitContactForm();
      expect(sendContactForm).toHaveBeenCalledWith([
        'Laura',
        'Martí',
        'laura@demo.test',
        '600123456',
        'Hola',
      ]);
      // Once sent, the next message starts filled again.
      expect(page.values).toMatchObject({ name: 'Laura', tel: '600123456', message: '' });
    });

    it('keeps what the member typed before the personal data arrived', async () => {
      signedIn = true;
      const entering = page.ionViewWillEnter();
      await vi.waitFor(() => expect(page.values.email).toBe('laura@demo.test'));
      // Neither value equals what the record filled in, so the second fill treats both as typed
      // and leaves them. Name and surname still match the record's guess and are replaced.
      page.values = { ...page.values, email: 'otra@demo.test', tel: '611222333' };
      personal.next(PERSONAL);
      await entering;
      expect(page.values).toMatchObject({
        name: 'Laura',
        surname: 'Martí',
        email: 'otra@demo.test',
        tel: '611222333',
      });
    });

    it('keeps the record values when the personal data cannot be read', async () => {
      signedIn = true;
      const entering = page.ionViewWillEnter();
      // Undefined personal data skips the second fill altogether, leaving the record's values in
      // place and the phone blank.
      personal.next(undefined);
      await entering;
      expect(page.values).toMatchObject({ name: 'Laura', email: 'laura@demo.test', tel: '' });
    });
  });

  it('starts empty for a visitor', () => {
    expect(page.values).toEqual(emptyContactValues());
  });

  it('ignores a second press while a send is under way', async () => {
    // A plain Subject keeps the first send open until the test answers it. The second call can be
    // awaited before that because it returns at once on the sending flag.
    const answer = new Subject<unknown>();
    sendContactForm.mockReturnValue(answer);
    page.values = { ...TYPED };
    const first = page.onSubmitContactForm();
    await page.onSubmitContactForm();
    answer.next(true);
    answer.complete();
    await first;
    expect(sendContactForm).toHaveBeenCalledTimes(1);
  });

  // A badly formed phone gets its own toast; other faults share the general one. The unchecked box
  // counts here because the page was entered as a visitor.
  it.each([
    ['a wrong phone', { tel: '12345' }, 'Número de teléfono o móvil incorrecto'],
    ['an empty name', { name: '' }, 'Error en el formulario'],
    ['an unchecked privacy box', { terms: false }, 'Error en el formulario'],
  ])('tells about %s and sends nothing', async (_case, change, told) => {
    page.values = { ...TYPED, ...change };
    await page.onSubmitContactForm();
    expect(toast.shown).toEqual([told]);
    expect(sendContactForm).not.toHaveBeenCalled();
  });

  it.each([
    ['e-mail', 'email', { email: 'laura@' }, 'CONTACT_EMAIL_WRONG'],
    ['phone', 'tel', { tel: '12345' }, 'Número de teléfono o móvil incorrecto'],
    ['name', 'name', { name: '' }, 'CONTACT_FIELD_REQUIRED'],
  ] as const)(
    'a wrong %s says so next to it once left, and only it',
    (_case, field, change, text) => {
      page.values = { ...TYPED, ...change };
      // The fault already exists at this point but stays untold until leave() marks the field as
      // touched.
      expect(page.errorText(field)).toBeUndefined();
      page.leave(field);
      expect(page.errorText(field)).toBe(text);
      expect(page.errorText('message')).toBeUndefined();
    },
  );

  // A refused submit marks the five text fields as touched, so their faults appear together. The
  // name is filled correctly and therefore still shows none.
  it('a refused send tells every wrong field, left or not', async () => {
    page.values = { ...TYPED, email: 'laura@', message: '' };
    await page.onSubmitContactForm();
    expect(page.errorText('email')).toBe('CONTACT_EMAIL_WRONG');
    expect(page.errorText('message')).toBe('CONTACT_FIELD_REQUIRED');
    expect(page.errorText('name')).toBeUndefined();
  });

  it('drops the privacy rule for a signed-in member and follows the required fields', async () => {
    signedIn = true;
    await page.ionViewWillEnter();
    expect(page.showTerms).toBe(false);
    page.values = { ...TYPED, terms: false, name: '' };
    // Only the blank name makes the form invalid: the unchecked box no longer counts once
    // showTerms is false.
    expect(page.invalid).toBe(true);
    // The subscription made in ngOnInit takes the new list synchronously, so the next check
    // already requires the e-mail alone and accepts the blank name.
    settings$.next({ contactFields: { required: ['email'] } });
    expect(page.invalid).toBe(false);
  });

  it('shows the privacy page in a modal under the loader', async () => {
    await page.showPageTerms();
    expect(getDataPage).toHaveBeenCalledWith('lopd');
    expect(createModal).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { titulo: '', mensaje: '<p>Protección de datos</p>' },
      }),
    );
    expect(loader.shown).toBeGreaterThan(0);
    expect(loader.hidden).toBeGreaterThan(0);
  });

  // The download fails in each case, so the result depends on the stored page. A stored page with
  // blank content is handled like a missing one: a toast is shown and no modal is created.
  it.each([
    ['the stored page when the centre is unreachable', '<p>Guardada</p>', '<p>Guardada</p>'],
    ['nothing, and tells the member, with no page stored', undefined, undefined],
    ['nothing, and tells the member, when the stored page is empty', '', undefined],
  ])('shows %s', async (_case, storedContent, shown) => {
    getDataPage.mockRejectedValue(new Error('offline'));
    if (storedContent !== undefined) {
      stored['lopd'] = { page_key: 'lopd', content: storedContent };
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await page.showPageTerms();
    if (shown) {
      expect(createModal).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { titulo: '', mensaje: shown } }),
      );
      expect(toast.shown).toEqual([]);
    } else {
      expect(createModal).not.toHaveBeenCalled();
      expect(toast.shown).toEqual(['No se han podido cargar los datos']);
    }
    expect(loader.hidden).toBeGreaterThan(0);
  });

  it("shows the centre's address, the stored one when the centre is unreachable", async () => {
    // Entering the screen starts the address look-up without waiting for it, so the test polls for
    // the result.
    await vi.waitFor(() => expect(page.address).toBe('<p>Pau Claris 97</p>'));
    getDataPage.mockRejectedValue(new Error('offline'));
    stored['localizacion_app'] = { page_key: 'localizacion_app', content: '<p>Guardada</p>' };
    // The earlier address stays on screen until the fallback arrives; the second wait ends only
    // when the stored text has replaced it.
    await page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.address).toBe('<p>Guardada</p>'));
  });
});

describe('ContactService', () => {
  // Uses the real ContactService with only the API replaced, so the object checked is the one it
  // builds: capitalised names, the phone as Telephone, and a blank surname sent along, not left
  // out.
  it('sends the contact form under the server names', () => {
    const sendContactForm = vi.fn(() => of(true));
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: { sendContactForm } }],
    });
    TestBed.inject(ContactService)
      .sendContactForm('Marta', '', 'm@example.test', '+34 600 123 456', 'Hola')
      .subscribe();
    expect(sendContactForm).toHaveBeenCalledWith({
      Name: 'Marta',
      Surname: '',
      Email: 'm@example.test',
      Telephone: '+34 600 123 456',
      Message: 'Hola',
    });
  });
});
