/*
 * Runs the option downloads against a fake API and an in-memory map in place of the document
 * store, while preferences, refresh checks and sign-out handling are the services the injector
 * provides. Each test sets the next answer, moves the clock, language or sign-in, then compares
 * the request log with the stored documents. The clock is frozen only after the setup's own
 * awaits, so each test starts at the same instant. A list skips its request only when its stamp is
 * fresh and the kept document is in the current language.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import { CURRENT_LANGUAGE } from '../foundation/app-context';
import { DbService } from '../foundation/db.service';
import { FnService } from '../foundation/fn.service';
import { PreferencesService } from '../foundation/preferences.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { LangService } from '../settings/lang.service';
import { OptionsService } from './options.service';

/**
 * One prefix for every call, so a repeated request comes from the clock, the language or the
 * sign-in, not from a changed prefix.
 */
const PREFIX = 'data_loaded_0';

describe('OptionsService', () => {
  let service: OptionsService;
  let documents: Map<string, object>;
  // Answer factories by API method name. A test swaps an entry to change what the next request
  // receives.
  let answers: Record<string, () => Observable<unknown>>;
  // Method names in call order; a request counts once the API method is called, even if its
  // observable then fails.
  let requests: string[];
  let language: BehaviorSubject<string>;

  beforeEach(async () => {
    documents = new Map();
    requests = [];
    language = new BehaviorSubject('es-ES');
    answers = {
      getGenderOptions: () => of(['Hombre', 'Mujer', 'Otro']),
      getProfessionOptions: () => of({ '3': 'Ingeniería', '1': 'Administración' }),
      getCivilStatusOptions: () => of(['Soltero/a', 'Casado/a']),
      getMarketingOptions: () => of({ '1': 'SMS' }),
      getChildrenOptions: () => of({ '0': 'Sin hijos' }),
      getCompanyOptions: () => of({ '1': 'Demo SL' }),
    };
    // The entry is looked up at call time, not copied here, so an answer swapped in the middle of
    // a test takes effect. The method names, though, are fixed at this point.
    const api = Object.fromEntries(
      Object.keys(answers).map((name) => [
        name,
        () => {
          requests.push(name);
          return answers[name]!();
        },
      ]),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: LangService, useValue: { currentLanguage$: language } },
        { provide: CURRENT_LANGUAGE, useValue: language },
        {
          provide: DbService,
          useValue: {
            updateOrInsertDocument: async (id: string, content: object) => {
              // Cloned on the way in and out, so the map changes only through a write and not
              // through an object the code still holds.
              documents.set(id, structuredClone(content));
              return true;
            },
            getDocument: async (id: string) => {
              const stored = documents.get(id);
              if (!stored) {
                // Rejecting is what makes a first download due: the service reads a missing
                // document as having no language, which differs from the current one.
                throw Object.assign(new Error('missing'), { status: 404 });
              }
              return structuredClone(stored);
            },
          },
        },
      ],
    });
    await TestBed.inject(PreferencesService).clear();
    // Lists are kept for the member signed in.
    await TestBed.inject(PreferencesService).setToken('T-1');
    service = TestBed.inject(OptionsService);
    TestBed.inject(FnService).ionwillEnter();
    // Only `Date` is faked. Real timers let awaited work and `vi.waitFor` go on by themselves
    // while the date stands still until a test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2031-05-14T08:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  async function downloadAll(): Promise<void> {
    await service.getGenderOptionsFromAPI(PREFIX);
    await service.getProfessionOptionsFromAPI(PREFIX);
    await service.getCivilStatusOptionsFromAPI(PREFIX);
    await service.getMarketingOptionsFromAPI(PREFIX);
    await service.getChildrenOptionsFromAPI(PREFIX);
    await service.getCompanyOptionsFromAPI(PREFIX);
  }

  it('stores lists keyed by position and maps as received, each under its own document id', async () => {
    await downloadAll();
    // Only `options` is compared, because each document also carries the language it was
    // downloaded in.
    const options = Object.fromEntries(
      [...documents].map(([id, document]) => [id, (document as { options: unknown }).options]),
    );
    expect(options).toEqual({
      optionsGender: { '0': 'Hombre', '1': 'Mujer', '2': 'Otro' },
      optionsProfession: { '1': 'Administración', '3': 'Ingeniería' },
      optionsCivilStatus: { '0': 'Soltero/a', '1': 'Casado/a' },
      OptionsMarketing: { '1': 'SMS' },
      OptionsChildren: { '0': 'Sin hijos' },
      OptionsCompany: { '1': 'Demo SL' },
    });
  });

  it('asks for each list at most once a day', async () => {
    await downloadAll();
    // 23 h 59 min after the first download is 1439 minutes, under the limit of 1440, so the count
    // stays at 6.
    vi.setSystemTime(new Date('2031-05-15T07:59:00Z'));
    await downloadAll();
    expect(requests).toHaveLength(6);

    // Now 1441 minutes have passed: all six lists are due and the count goes from 6 to 12.
    vi.setSystemTime(new Date('2031-05-15T08:01:00Z'));
    answers['getGenderOptions'] = () => of(['H', 'M']);
    await downloadAll();
    expect(requests).toHaveLength(12);
    expect(documents.get('optionsGender')).toMatchObject({ options: { '0': 'H', '1': 'M' } });
  });

  it('a list kept in another language is asked for again, whatever its stamp', async () => {
    // The language is read when the request is made, so one factory serves both languages.
    answers['getGenderOptions'] = () => of(language.getValue() === 'ca-ES' ? ['Home'] : ['Hombre']);
    await service.getGenderOptionsFromAPI(PREFIX);
    language.next('ca-ES');
    await service.getGenderOptionsFromAPI(PREFIX);
    expect(documents.get('optionsGender')).toMatchObject({ options: { '0': 'Home' } });

    // Back in Spanish the same day: its stamp is fresh, but the list kept is the Catalan one.
    language.next('es-ES');
    await service.getGenderOptionsFromAPI(PREFIX);
    // The call before this one stored the Spanish list again, so this one finds a fresh stamp and
    // a matching language and sends nothing. That leaves three requests: Spanish, Catalan,
    // Spanish.
    await service.getGenderOptionsFromAPI(PREFIX);
    expect(documents.get('optionsGender')).toMatchObject({ options: { '0': 'Hombre' } });
    expect(requests).toHaveLength(3);
  });

  // Four answers without a list in them; for each the service hands over `undefined` as content
  // instead of a document.
  it.each<[string, () => Observable<unknown>]>([
    ['an empty list', () => of([])],
    ['an empty map', () => of({})],
    ['nothing', () => of(null)],
    ['a bare text', () => of('error')],
  ])('%s keeps the stored list and is asked for again next time', async (_name, empty) => {
    await service.getGenderOptionsFromAPI(PREFIX);
    // 49 hours after the first download, so the list is due and the empty answer really is
    // requested.
    vi.setSystemTime(new Date('2031-05-16T09:00:00Z'));
    answers['getGenderOptions'] = empty;
    await service.getGenderOptionsFromAPI(PREFIX);
    // The empty answer must not count as a refresh: this call, at the same instant, has to send
    // the third request.
    await service.getGenderOptionsFromAPI(PREFIX);
    expect(documents.get('optionsGender')).toMatchObject({
      options: { '0': 'Hombre', '1': 'Mujer', '2': 'Otro' },
    });
    expect(requests).toEqual(['getGenderOptions', 'getGenderOptions', 'getGenderOptions']);
  });

  it('a list that arrives after a sign-out is neither stored nor stamped', async () => {
    const preferences = TestBed.inject(PreferencesService);
    await preferences.setToken('T-1');
    const late = new Subject<unknown>();
    answers['getGenderOptions'] = () => late;
    const download = service.getGenderOptionsFromAPI(PREFIX);
    // The request leaves only after the awaited refresh check. Signing out before it is logged
    // would test a download that had not yet asked for anything.
    await vi.waitFor(() => expect(requests).toEqual(['getGenderOptions']));

    // The whole sign-out happens while the answer is pending, and another member is signed in
    // before it arrives.
    await preferences.clear();
    TestBed.inject(SignOutRegistryService).forgetAll();
    await preferences.setToken('T-2');
    late.next(['Hombre']);
    late.complete();
    await download;

    expect(documents.size).toBe(0);
    answers['getGenderOptions'] = () => of(['Hombre']);
    // No document was kept, so the list is due and a second request goes out.
    await service.getGenderOptionsFromAPI(PREFIX);
    expect(requests).toHaveLength(2);
  });

  it('a failed list reaches the caller, stores nothing and stays due', async () => {
    answers['getGenderOptions'] = () => throwError(() => ({ status: 500 }));
    // The error arrives as the API gave it, not wrapped or swallowed.
    await expect(service.getGenderOptionsFromAPI(PREFIX)).rejects.toEqual({ status: 500 });
    expect(documents.size).toBe(0);
    answers['getGenderOptions'] = () => of(['Hombre']);
    await service.getGenderOptionsFromAPI(PREFIX);
    expect(documents.get('optionsGender')).toMatchObject({ options: { '0': 'Hombre' } });
  });
});
