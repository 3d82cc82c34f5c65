/*
 * Renders the page from its real module, with the services, navigation and route parameters
 * replaced by stubs. The address subject closes the loop: a click calls the navigation stub, which
 * emits new parameters, and the page's subscription then switches between list and section. The
 * tests call enter() themselves where they need the notice and flags, because a bare fixture does
 * not fire Ionic's lifecycle hooks, and they call render() after a change to bring the DOM up to
 * date.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { provideTranslateService } from '@ngx-translate/core';

import { ErrorService } from '../../foundation/error.service';
import { LangService } from '../../settings/lang.service';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { PersonalDataService } from '../personal-data.service';
import { NO_SECTIONS, SectionFlags } from '../personal-data-view';
import { MyPersonalDataPageRoutingModule } from './my-personal-data-routing.module';
import { MyPersonalDataPageModule } from './my-personal-data.module';
import { MyPersonalDataPage } from './my-personal-data.page';

describe('MyPersonalDataPage', () => {
  let fixture: ComponentFixture<MyPersonalDataPage>;
  let page: MyPersonalDataPage;
  // The language stub reads this variable at each call, so a test can still change it after the
  // setup, as long as it does so before enter().
  let language: string;
  let loadSectionFlags: ReturnType<typeof vi.fn<() => Promise<SectionFlags | null>>>;
  let showError: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let address: BehaviorSubject<ParamMap>;

  beforeEach(() => {
    language = 'es-ES';
    // Address stays closed, which is why the list shows two entries.
    loadSectionFlags = vi.fn(async () => ({ ...NO_SECTIONS, personal: true, company: true }));
    showError = vi.fn().mockResolvedValue(undefined);
    navigateRoot = vi.fn();
    // Replays its current value on subscription, so the page gets parameters already in its
    // constructor, as it would from the router.
    address = new BehaviorSubject(convertToParamMap({}));
    // The router changes the address's parameters, as a navigation to the same screen does.
    navigateForward = vi.fn(async (_target: unknown, extras: { queryParams: object }) => {
      address.next(convertToParamMap(extras.queryParams));
      return true;
    });
    // Without the shell components their tags would be unknown elements; the schema lets the
    // templates compile with them left as plain tags. The routing module goes too, since
    // navigation is stubbed.
    TestBed.overrideModule(MyPersonalDataPageModule, {
      remove: { imports: [ShellComponentsModule, MyPersonalDataPageRoutingModule] },
      add: { schemas: [NO_ERRORS_SCHEMA] },
    });
    TestBed.configureTestingModule({
      imports: [MyPersonalDataPageModule],
      providers: [
        provideTranslateService(),
        { provide: LangService, useValue: { getConfiguredLanguage: async () => language } },
        {
          provide: PersonalDataService,
          useValue: { loadSectionFlags, loadSection: async () => [], abandon: vi.fn() },
        },
        { provide: ErrorService, useValue: { showError } },
        { provide: NavController, useValue: { navigateRoot, navigateForward } },
        { provide: ActivatedRoute, useValue: { queryParamMap: address } },
      ],
    });
    fixture = TestBed.createComponent(MyPersonalDataPage);
    page = fixture.componentInstance;
  });

  function render(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const entries = (root: HTMLElement) =>
    [...root.querySelectorAll('.sections ion-item')].map((item) => item.textContent?.trim());

  // Only the exact code ca-ES selects the Catalan text; es-MX shows that other codes fall back to
  // Spanish.
  it.each([
    ['ca-ES', "l'apartat", 'Contacte'],
    ['es-ES', 'desde el apartado', 'Contacto'],
    ['es-MX', 'desde el apartado', 'Contacto'],
  ])('in %s the notice ends "%s" and links "%s"', async (code, words, link) => {
    language = code;
    await page.enter();
    const root = render();
    expect(root.querySelector('.notice')?.textContent).toContain(words);
    expect(root.querySelector('.notice a')?.textContent?.trim()).toBe(link);
  });

  it('lists the open sections and opens one in place, at an address of its own', async () => {
    await page.enter();
    expect(entries(render())).toEqual(['Datos personales', 'Datos empresa']);

    (render().querySelectorAll('.sections ion-item')[1] as HTMLElement).click();
    await Promise.resolve();
    expect(navigateForward).toHaveBeenCalledWith(['/tabs/my-personal-data'], {
      queryParams: { section: 'company' },
    });
    let root = render();
    expect(root.querySelector('app-section-data')).not.toBeNull();
    expect(root.querySelector('.notice')).toBeNull();

    // Back in the browser: the address loses its parameter, and the list is shown again.
    address.next(convertToParamMap({}));
    root = render();
    expect(root.querySelector('app-section-data')).toBeNull();
    expect(entries(root)).toEqual(['Datos personales', 'Datos empresa']);
  });

  // The parameter is matched against the known sections, not against the flags: address opens here
  // although no flags were loaded, while contact is not a section and leaves the list.
  it.each([
    ['personal', 'personal'],
    ['company', 'company'],
    ['address', 'address'],
    ['contact', null],
    [null, null],
  ])('the address parameter %s opens %s', (parameter, section) => {
    address.next(convertToParamMap(parameter === null ? {} : { section: parameter }));
    expect(page.openSection).toBe(section);
  });

  it('a failed flags request is presented and lists nothing', async () => {
    // A first successful visit fills the list, so the empty list at the end proves that the second
    // visit cleared it before its request failed.
    await page.enter();
    const failure = { status: 500 };
    loadSectionFlags.mockRejectedValue(failure);
    await page.enter();
    expect(showError).toHaveBeenCalledWith(failure);
    expect(entries(render())).toEqual([]);
  });

  it('a flags answer or failure for a visit already left changes nothing', async () => {
    let answer!: (flags: SectionFlags) => void;
    loadSectionFlags.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const entering = page.enter();
    // Lets enter() get past the language lookup and on to the flags request, so that leaving
    // cancels a load under way and not one still to start.
    await Promise.resolve();
    page.ionViewWillLeave();
    answer({ ...NO_SECTIONS, address: true });
    await entering;
    expect(entries(render())).toEqual([]);
  });

  it('the contact link makes the contact section the new root', async () => {
    await page.enter();
    (render().querySelector('.notice a') as HTMLElement).click();
    expect(navigateRoot).toHaveBeenCalledWith('/contact');
  });
});
