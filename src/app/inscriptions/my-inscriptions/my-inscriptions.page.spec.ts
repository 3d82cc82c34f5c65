import { Provider } from '@angular/core';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { screenStandIns } from '../../foundation/testing/screen-stand-ins';
import { InscriptionsService } from '../inscriptions.service';
import { StoredInscriptions, StoredInscriptionsService } from '../stored-inscriptions.service';
import { FormatService } from '../../foundation/format.service';
import { LoaderStandIn } from '../../foundation/testing/loader-stand-in';
import { ToastStandIn } from '../../foundation/testing/toast-stand-in';
import { LangService } from '../../settings/lang.service';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { MyInscriptionsPageRoutingModule } from './my-inscriptions-routing.module';
import { MyInscriptionsPageModule } from './my-inscriptions.module';
import { MyInscriptionsPage } from './my-inscriptions.page';

const ANSWER = {
  inscriptions: [
    {
      description: 'Yoga mensual',
      type: 'CUR',
      paid: true,
      price: 35,
      date_ini: '2031-05-01',
      date_end: '2031-06-30',
    },
    { description: 'Natación verano', type: 'CUR', paid: false },
  ],
};

describe('MyInscriptionsPage', () => {
  let fixture: ComponentFixture<MyInscriptionsPage>;
  let page: MyInscriptionsPage;
  let standIns: Provider[];
  let loader: LoaderStandIn;
  let toast: ToastStandIn;
  // Typed as unknown so that a test can also answer something that is no inscriptions list.
  let getInscriptionsFromAPI: ReturnType<typeof vi.fn<() => Observable<unknown>>>;
  let kept: StoredInscriptions | undefined;

  beforeEach(() => {
    ({ loader, toast, providers: standIns } = screenStandIns());
    getInscriptionsFromAPI = vi.fn(() => of(ANSWER));
    kept = undefined;
    // The override has to come before the component is created. With the shell components and the
    // route removed, NO_ERRORS_SCHEMA lets the template keep elements Angular no longer knows.
    TestBed.overrideModule(MyInscriptionsPageModule, {
      remove: { imports: [ShellComponentsModule, MyInscriptionsPageRoutingModule] },
      add: { schemas: [NO_ERRORS_SCHEMA] },
    });
    TestBed.configureTestingModule({
      imports: [MyInscriptionsPageModule],
      providers: [
        provideTranslateService(),
        { provide: LangService, useValue: {} },
        { provide: InscriptionsService, useValue: { getInscriptionsFromAPI } },
        {
          provide: StoredInscriptionsService,
          useValue: {
            // The fixed time 1234 is what the test without connection expects in offlineSince;
            // void turns the assignment into an empty result.
            keep: async (answer: unknown) => void (kept = { answer, learnedAt: 1234 }),
            stored: async () => kept,
          },
        },
        { provide: FormatService, useValue: { formatCurrency: (a: unknown) => `${a} €` } },
        ...standIns,
      ],
    });
    fixture = TestBed.createComponent(MyInscriptionsPage);
    page = fixture.componentInstance;
  });

  // Renders first, then gives one array per accordion section: its title followed by the text of
  // each list row, with '' where a text is missing.
  function sections(): string[][] {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-accordion')].map(
      (section) => [
        section.querySelector('.title')?.textContent?.trim() ?? '',
        ...[...section.querySelectorAll('li')].map((li) => li.textContent?.trim() ?? ''),
      ],
    );
  }

  it('lists each inscription once, however many times it is refreshed, even overlapping', async () => {
    const refresher = { complete: vi.fn() };
    for (let i = 0; i < 3; i++) {
      await page.handleRefresh({ target: refresher } as unknown as Event);
    }
    const late = new Subject<unknown>();
    // The once-only answer goes to the first load, which stays pending; the default set next
    // serves the second load, which finishes first.
    getInscriptionsFromAPI.mockReturnValueOnce(late);
    const first = page.loadInscriptions();
    getInscriptionsFromAPI.mockReturnValue(of(ANSWER));
    await page.loadInscriptions();
    // This outdated answer holds four entries, so the two sections expected below show that it was
    // dropped. The second course has no dates, hence its empty rows and no calendar row.
    late.next({ inscriptions: [...ANSWER.inscriptions, ...ANSWER.inscriptions] });
    late.complete();
    await first;

    expect(sections()).toEqual([
      [
        'Yoga mensual',
        'Curso',
        'Paid',
        'Start date: 01/05/2031',
        'Final date: 30/06/2031',
        'Price: 35 €',
        'Añadir al calendario',
      ],
      ['Natación verano', 'Curso', 'Not paid', 'Start date:', 'Final date:', 'Price:'],
    ]);
    expect(refresher.complete).toHaveBeenCalledTimes(3);
    expect(loader.up).toBe(false);
  });

  // Status 500 counts as a failure with a toast; an answer without a list makes
  // prepareInscriptions give null, so the old two entries stay and nothing is said.
  it.each([
    ['fails', () => throwError(() => ({ status: 500 })), ['No se han podido cargar los datos']],
    ['answers no list', () => of({ error: 'x' }), []],
  ])(
    'a request that %s leaves the list as it was and hides the loader',
    async (_name, answer, toasts) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await page.loadInscriptions();
      getInscriptionsFromAPI.mockImplementation(answer);
      await page.loadInscriptions();
      expect(page.inscriptions).toHaveLength(2);
      expect(loader.up).toBe(false);
      expect(toast.shown).toEqual(toasts);
    },
  );

  it.each([
    ['out of reach, with a copy kept: the copy, with its time, and no toast', true, 2, []],
    ['out of reach, with no copy: the toast', false, 0, ['No se han podido cargar los datos']],
  ])('%s', async (_name, seenBefore, listed, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (seenBefore) {
      await page.loadInscriptions();
      // Emptied by hand so that the two entries found later can only come from the kept copy.
      page.inscriptions = [];
    }
    // Status 0 stands for a centre out of reach. Without a kept copy the page throws the same
    // error on, which ends in the toast.
    getInscriptionsFromAPI.mockImplementation(() => throwError(() => ({ status: 0 })));
    await page.loadInscriptions();
    expect(page.inscriptions).toHaveLength(listed);
    expect(page.offlineSince).toBe(seenBefore ? 1234 : undefined);
    expect(toast.shown).toEqual(toasts);
    expect(loader.up).toBe(false);
  });

  // An empty list is still a list, not null, so it replaces what is shown and the empty text
  // appears.
  it('says there is none when the list is empty', async () => {
    getInscriptionsFromAPI.mockReturnValue(of({ inscriptions: [] }));
    await page.loadInscriptions();
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.empty')?.textContent?.trim(),
    ).toBe('No inscriptions');
  });
});
