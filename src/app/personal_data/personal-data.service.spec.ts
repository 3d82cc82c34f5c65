import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { DbService } from '../foundation/db.service';
import {
  LoaderStandIn,
  loaderStandIn,
  provideLoaderStandIn,
} from '../foundation/testing/loader-stand-in';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { MemberDataEntry, MemberDataSection } from '../session/user.models';
import { UserService } from '../session/user.service';
import { OptionsService } from './options.service';
import { PersonalDataService } from './personal-data.service';

/**
 * In the order the service calls them; the tests compare this order and cut it to find where a
 * failed load stopped.
 */
const OPTION_DOWNLOADS = [
  'getGenderOptionsFromAPI',
  'getProfessionOptionsFromAPI',
  'getCivilStatusOptionsFromAPI',
  'getMarketingOptionsFromAPI',
  'getChildrenOptionsFromAPI',
  'getCompanyOptionsFromAPI',
] as const;

const field = (key: string, value: string): MemberDataEntry => ({
  key,
  value,
  show: true,
  edit: false,
  required: false,
});

describe('PersonalDataService', () => {
  let service: PersonalDataService;
  let calls: string[];
  let loader: LoaderStandIn;
  let failing: Set<string>;
  /** What "mydata" holds: one section only. */
  let stored: { section: MemberDataSection; fields: MemberDataEntry[] } | null;
  // Called anew for each flags request, so a test can replace it after the injector is set up.
  let tabs: () => Observable<unknown>;
  let logged: unknown[][];

  beforeEach(() => {
    calls = [];
    loader = loaderStandIn();
    failing = new Set();
    stored = null;
    tabs = () => of({ personal: true });
    logged = [];
    // Keeps the expected failures out of the test output and records their arguments; the first
    // one is the message, ending in a colon.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));

    // The name is logged before the failure is raised, so a failed step still appears in `calls`.
    const step = (name: string) => async () => {
      calls.push(name);
      if (failing.has(name)) {
        throw new Error(`${name} failed`);
      }
    };
    const fresh: Record<MemberDataSection, MemberDataEntry[]> = {
      personal: [field('user_id', '10234'), field('gender', '1')],
      address: [field('home_town', 'Barcelona')],
      company: [field('company_name', 'Demo SL')],
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OptionsService,
          useValue: Object.fromEntries(OPTION_DOWNLOADS.map((name) => [name, step(name)])),
        },
        {
          provide: UserService,
          useValue: {
            getDataLoadedKey: () => 'data_loaded_0',
            getURLImage: async () => 'https://centre.example/me.jpg',
            checkNewDataTabsPersonalInformation: () => tabs(),
            getMemberInformationFromAPI: async (section: MemberDataSection) => {
              // Runs before the store is touched: a failed download throws here and leaves the
              // section stored earlier in place.
              await step('download ' + section)();
              stored = { section, fields: fresh[section] };
            },
            // Another section in the store reads as no fields, which is why a failed download
            // cannot show the wrong data.
            getMyData: async (section: MemberDataSection) =>
              stored?.section === section ? stored.fields : [],
          },
        },
        {
          provide: DbService,
          useValue: {
            // One id for each way a list can be read: a document with options, one without, and a
            // rejection for anything else, here the civil status. The last two both end as an
            // empty list of choices.
            getDocument: async (id: string) => {
              if (id === 'optionsGender') {
                return { options: { '0': 'Hombre', '1': 'Mujer' } };
              }
              if (id === 'optionsProfession') {
                return {};
              }
              throw Object.assign(new Error('missing'), { status: 404 });
            },
          },
        },
        provideLoaderStandIn(loader),
      ],
    });
    service = TestBed.inject(PersonalDataService);
  });

  it('downloads the option lists one after another, then the personal section, and reads them back', async () => {
    const data = await service.loadPersonalData();
    expect(calls).toEqual([...OPTION_DOWNLOADS, 'download personal']);
    expect(data).toEqual({
      photo: 'https://centre.example/me.jpg',
      fields: [field('user_id', '10234'), field('gender', '1')],
      choices: {
        gender: [
          { value: '0', label: 'Hombre' },
          { value: '1', label: 'Mujer' },
        ],
        profession: [],
        civilStatus: [],
      },
    });
    expect(loader.up).toBe(false);
  });

  it('a failed option list ends the loading there: no personal download, nothing shown', async () => {
    failing.add('getCivilStatusOptionsFromAPI');
    const data = await service.loadPersonalData();
    // Gender and profession succeed and civil status throws, so three names are logged and the
    // other three lists and the personal section are not asked for.
    expect(calls).toEqual(OPTION_DOWNLOADS.slice(0, 3));
    // The load still answers with its initial empty data, not null, because the visit has not
    // ended.
    expect(data?.fields).toEqual([]);
    expect(logged[0]?.[0]).toBe('Error al cargar los datos personales:');
    expect(loader.up).toBe(false);
  });

  // Unlike a failed option list, a failed section download is caught on its own and the load goes
  // on to read the store. With the personal section there it finds 2 fields, with the address
  // section 0.
  it.each<[string, MemberDataSection | null, number]>([
    ['the personal section stored before is shown', 'personal', 2],
    ['another stored section is never shown', 'address', 0],
  ])('a failed personal download: %s', async (_name, before, shown) => {
    if (before) {
      await service.loadSection(before);
    }
    // Added only after the first load, so that one can fill the store.
    failing.add('download personal');
    const data = await service.loadPersonalData();
    expect(data?.fields).toHaveLength(shown);
    expect(logged[0]?.[0]).toBe('No se pudieron descargar los datos del socio:');
    expect(loader.up).toBe(false);
  });

  // After a failed address download the earlier address is still readable. A failed company
  // download finds the address in the store and shows nothing.
  it.each<[MemberDataSection, MemberDataSection, string[]]>([
    ['address', 'address', ['home_town']],
    ['company', 'address', []],
  ])('a failed %s download after the %s one shows %j', async (section, before, keys) => {
    await service.loadSection(before);
    failing.add('download ' + section);
    const fields = await service.loadSection(section);
    expect(fields?.map((f) => f.key)).toEqual(keys);
    expect(loader.up).toBe(false);
  });

  it('a section opened after another replaces it', async () => {
    await service.loadSection('address');
    expect((await service.loadSection('company'))?.map((f) => f.key)).toEqual(['company_name']);
    expect(calls).toEqual(['download address', 'download company']);
  });

  // Signing out reaches the service through the callback its constructor registers, so both rows
  // end the visit in the same way.
  it.each([
    ['the member leaves', (s: PersonalDataService) => s.abandon()],
    ['the member signs out', () => TestBed.inject(SignOutRegistryService).forgetAll()],
  ])('answers that arrive after %s change nothing', async (_name, leave) => {
    const flags = new Subject<unknown>();
    tabs = () => flags;
    // Each load notes its visit before its first await, so both belong to the visit that `leave`
    // ends.
    const pendingFlags = service.loadSectionFlags();
    const pendingSection = service.loadSection('address');
    leave(service);
    // Sent in the same turn in which the load started, before it subscribes. It therefore meets a
    // completed subject and takes the default null instead of rejecting for lack of a value.
    flags.next({ personal: true });
    flags.complete();
    // Null can only come from the ended visit: in a current one, even an empty answer gives an
    // object with every flag at no.
    await expect(pendingFlags).resolves.toBeNull();
    await expect(pendingSection).resolves.toBeNull();
    expect(loader.up).toBe(false);
  });

  // Flags have no catch, so the error passes through unchanged, but hiding the loader in `finally`
  // still comes first.
  it('a failed flags request reaches the caller with the loader hidden', async () => {
    tabs = () => throwError(() => ({ status: 401 }));
    await expect(service.loadSectionFlags()).rejects.toEqual({ status: 401 });
    expect(loader.up).toBe(false);
  });
});
