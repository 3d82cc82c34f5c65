/*
 * Checks what the single-routine screen renders once a load has ended: the title and trainings
 * list when the routine is found, or the not-found text with two footer buttons. Each case goes
 * through setUp, which builds the page from an address and a routine lookup, then awaits load and
 * compares one snapshot of the DOM. The loader must be down afterwards in both outcomes.
 */
import { Component, Input, NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, DefaultUrlSerializer, Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { AppReloadService } from '../../foundation/app-reload.service';
import { loaderStandIn, provideLoaderStandIn } from '../../foundation/testing/loader-stand-in';
import {
  navigationStandIn,
  provideNavigationStandIn,
} from '../../foundation/testing/navigation-stand-in';
import { PreferencesService } from '../../foundation/preferences.service';
import { FitmoraService } from '../fitmora.service';
import { FooterButtonsComponent } from '../footer-buttons/footer-buttons.component';
import { Routine } from '../training.models';
import { RoutinesWorkoutsPage } from './routines-workouts.page';

/**
 * The id matches the 309 in the test addresses, and the description is the text expected as the
 * title.
 */
const ROUTINE: Routine = {
  id_routine: '309',
  fitmora_code: 'fitmora_rutina_9',
  description: 'Sala: salud para empezar',
  trainings: {},
};

/** The trainings list has its own tests; here it stands as an element with its inputs. */
@Component({ selector: 'app-next-activities', template: '', standalone: false })
class NextActivitiesStandIn {
  @Input() idRoutine: unknown;
  @Input() onlyFutureDays: unknown;
}

/**
 * The address feeds both the router and the route's query parameters, so the page finds idRoutine
 * whichever of the two it is read from. The lookup decides the outcome: a routine, undefined or a
 * rejection.
 */
function setUp(url: string, routine: () => Promise<Routine | undefined>) {
  const loader = loaderStandIn();
  const serializer = new DefaultUrlSerializer();
  TestBed.configureTestingModule({
    declarations: [RoutinesWorkoutsPage, FooterButtonsComponent, NextActivitiesStandIn],
    imports: [IonicModule, TranslatePipe],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      provideTranslateService(),
      { provide: FitmoraService, useValue: { getRoutineId: routine } },
      provideLoaderStandIn(loader),
      { provide: Router, useValue: { url, parseUrl: (u: string) => serializer.parse(u) } },
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: of(serializer.parse(url).queryParamMap) },
      },
      provideNavigationStandIn(navigationStandIn()),
      { provide: AppReloadService, useValue: { reloadAt: () => undefined } },
      { provide: PreferencesService, useValue: { removeValue: async () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(RoutinesWorkoutsPage);
  fixture.detectChanges();
  // Runs change detection first, because load sets plain fields that reach the DOM only at the
  // next check. An element that is absent gives undefined, not an empty string.
  const shown = () => {
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      title: root.querySelector('.title')?.textContent?.trim(),
      list: root.querySelectorAll('app-next-activities').length,
      empty: root.querySelector('.empty')?.textContent?.trim(),
      buttons: [...root.querySelectorAll('app-footer-buttons ion-button')].map((b) =>
        b.textContent?.trim(),
      ),
    };
  };
  return { page: fixture.componentInstance, shown, loader };
}

describe('RoutinesWorkoutsPage', () => {
  // Keeps the console quiet while a lookup is made to fail.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the routine with its list of trainings', async () => {
    const { page, shown, loader } = setUp(
      '/tabs/fitmora/routines-workouts?idRoutine=309',
      async () => ROUTINE,
    );
    // Awaited directly, because ionViewWillEnter is fired by Ionic's router outlet, which this
    // fixture does not have.
    await page.load();
    expect(shown()).toEqual({
      title: 'Sala: salud para empezar',
      list: 1,
      empty: undefined,
      buttons: [],
    });
    expect(loader.up).toBe(false);
  });

  // Three ways to the same screen: the lookup answers undefined; the address has no id, so load
  // skips the lookup and the ROUTINE it would give is never shown; or the lookup rejects, which
  // goes through the page's failed branch.
  it.each<[string, string, () => Promise<Routine | undefined>]>([
    ['a routine the member does not have', '?idRoutine=999', async () => undefined],
    ['no routine in the address', '', async () => ROUTINE],
    ['an unreadable store', '?idRoutine=309', () => Promise.reject(new Error('closed'))],
  ])(
    'with %s says the routine is not found, with the footer buttons',
    async (_, query, routine) => {
      const { page, shown, loader } = setUp('/tabs/fitmora/routines-workouts' + query, routine);
      await page.load();
      expect(shown()).toEqual({
        title: undefined,
        list: 0,
        empty: 'No se ha encontrado la rutina.',
        buttons: ['Más rutinas', 'Nuevo cuestionario'],
      });
      expect(loader.up).toBe(false);
    },
  );
});
