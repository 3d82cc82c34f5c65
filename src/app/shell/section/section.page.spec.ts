/*
 * Runs SectionPage against an in-memory store and a replaceable download, and checks what ends up
 * on the screen. The route is a subject that the cases push ids into, so one page instance can be
 * moved from section to section. An answer travels from getSections through the real sections
 * service into the documents map, and the page then reads it back from there. The later cases hold
 * downloads open with subjects to control which of two overlapping loads ends first.
 */
import { Provider } from '@angular/core';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { screenStandIns } from '../../foundation/testing/screen-stand-ins';
import { ApiService } from '../../api/api.service';
import { DbService } from '../../foundation/db.service';
import { LoaderStandIn } from '../../foundation/testing/loader-stand-in';
import { TrustedHtmlPipe } from '../../foundation/pipes/trusted-html.pipe';
import { memoryDb } from '../../foundation/testing/memory-db';
import { NavigationStandIn } from '../../foundation/testing/navigation-stand-in';
import { shownText } from '../../foundation/testing/shown-text';
import { CentreHtmlComponent } from '../../foundation/ui/centre-html.component';
import { SectionPage } from './section.page';
import { Section } from './sections.models';
import { SECTIONS_DOCUMENT } from './sections.service';

/**
 * This id is a number while POOL's is a string, and the route gives strings, so the cases also
 * need the lookup to match 1 with '1'.
 */
const ROOT: Section = {
  id: 1,
  title: 'Nuestro centro',
  content: '<p>Bienvenida</p>',
  visible: 'S',
  sons: [{ id: '2', title: 'Piscina', visible: 'S' }],
};
const POOL: Section = { id: '2', title: 'Piscina', content: '<p>Agua</p>', visible: 'S', sons: [] };

describe('SectionPage', () => {
  let fixture: ComponentFixture<SectionPage>;
  let page: SectionPage;
  // Backs the store of each case: empty at the start, and read directly by the refresh case to see
  // what was written.
  let documents: Map<string, object>;
  let getSections: ReturnType<typeof vi.fn<() => Observable<unknown>>>;
  let params: BehaviorSubject<ParamMap>;
  let standIns: Provider[];
  let loader: LoaderStandIn;
  let nav: NavigationStandIn;

  beforeEach(() => {
    // A centre out of reach is logged; these cases look at the screen.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    documents = new Map();
    // A BehaviorSubject replays its current value, so the page receives id '1' as soon as it
    // subscribes.
    params = new BehaviorSubject(convertToParamMap({ id: '1' }));
    getSections = vi.fn(() => of([ROOT, POOL]));
    ({ loader, nav, providers: standIns } = screenStandIns());
    TestBed.configureTestingModule({
      declarations: [SectionPage, CentreHtmlComponent],
      imports: [TranslatePipe, TrustedHtmlPipe],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideTranslateService(),
        { provide: ApiService, useValue: { getSections } },
        { provide: DbService, useValue: memoryDb(documents) },
        ...standIns,
        { provide: ActivatedRoute, useValue: { paramMap: params.asObservable() } },
      ],
    });
    fixture = TestBed.createComponent(SectionPage);
    page = fixture.componentInstance;
    // Runs ngOnInit, which takes id '1' but loads nothing, because the page has not been entered
    // yet. Each case starts its own load through showSection, ionViewWillEnter or handleRefresh.
    fixture.detectChanges();
  });

  const text = () => shownText(fixture.nativeElement as HTMLElement);

  it('shows the section of the route with its children, and a child opens its own section', async () => {
    await page.showSection();
    fixture.detectChanges();
    expect(text()).toContain('Bienvenida');
    expect(text()).toContain('Piscina');
    expect(text()).not.toContain('Nuestro centro');
    expect(loader.texts).toContain('Cargando sección...');
    expect(loader.hidden).toBeGreaterThan(0);

    await page.clickGoToSection(ROOT.sons?.[0] ?? { id: '' });
    expect(nav.targets('forward')).toEqual([['/section', '2']]);
  });

  it('reads the stored tree when the centre is unreachable, and an empty answer keeps it', async () => {
    await page.showSection();
    // The first load has already stored the tree. This failure is caught inside the page, which
    // goes on to read that stored copy.
    getSections.mockReturnValue(throwError(() => new Error('offline')));
    await page.showSection();
    expect(page.sectionValid).toBe(true);
    // An empty list makes the service return before it writes, so the tree from the first load
    // stays in place.
    getSections.mockReturnValue(of([]));
    await page.showSection();
    expect(page.section?.content).toBe('<p>Bienvenida</p>');
    // Three calls of showSection, one hide for each, whether the download succeeded, failed or
    // came back empty.
    expect(loader.hidden).toBe(3);
  });

  it('says the section is not found with nothing stored and the centre unreachable', async () => {
    // Nothing has been stored in this case, so the page gets an empty list, finds no section for
    // id '1' and turns sectionValid to false.
    getSections.mockReturnValue(throwError(() => new Error('offline')));
    await page.showSection();
    fixture.detectChanges();
    expect(page.sectionValid).toBe(false);
    expect(text()).toContain('No se ha encontrado la sección.');
    expect(loader.hidden).toBeGreaterThan(0);
  });

  it('follows its route parameter and drops the answer for an id no longer shown', async () => {
    const slow = new Subject<unknown>();
    // Only the first call gets the pending subject; the load for section 2 falls back to the
    // default answer and ends at once.
    getSections.mockReturnValueOnce(slow);
    // Entering is what lets a later route change start a load by itself.
    page.ionViewWillEnter();
    // The member moves on to section 2 while section 1 is still downloading.
    params.next(convertToParamMap({ id: '2' }));
    await vi.waitFor(() => expect(page.section?.id).toBe('2'));
    slow.next([ROOT, POOL]);
    slow.complete();
    // Lets the promise steps behind the late answer run to their end; without this wait the checks
    // below could pass before the answer had any chance to change the page.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.idSection).toBe('2');
    expect(page.section?.content).toBe('<p>Agua</p>');
  });

  it('keeps the loader up until the load of the section now shown has ended', async () => {
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    getSections.mockReturnValueOnce(first).mockReturnValueOnce(second);
    page.ionViewWillEnter();
    // Both answers are handed out in call order, so the first load must have taken its subject
    // before the route changes.
    await vi.waitFor(() => expect(getSections).toHaveBeenCalledTimes(1));
    params.next(convertToParamMap({ id: '2' }));
    await vi.waitFor(() => expect(getSections).toHaveBeenCalledTimes(2));
    first.error(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve));
    // The load for section 1 has ended, but it has been overtaken, so the loader must stay for
    // section 2.
    expect(loader.hidden).toBe(0);
    second.next([ROOT, POOL]);
    second.complete();
    // Exactly one hide: it comes from the second load, and the overtaken one adds none.
    await vi.waitFor(() => expect(loader.hidden).toBe(1));
    expect(page.section?.content).toBe('<p>Agua</p>');
  });

  it('closes the refresh indicator after the refresh', async () => {
    const complete = vi.fn();
    // The page uses nothing of the event but target.complete, so a bare object is enough.
    await page.handleRefresh({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalled();
    expect(page.sectionValid).toBe(true);
    expect(documents.get(SECTIONS_DOCUMENT)).toEqual({ sections: [ROOT, POOL] });
  });
});
