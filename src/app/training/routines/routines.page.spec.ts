/*
 * Checks the empty state of the routines list: silent before a load has ended, then a "no
 * routines" text with two footer buttons. The page is rendered with the real footer and card
 * components over a training service whose download and read are given by each test. Failures must
 * end in the same screen as an empty answer, with the loader down.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { AppReloadService } from '../../foundation/app-reload.service';
import { loaderStandIn, provideLoaderStandIn } from '../../foundation/testing/loader-stand-in';
import {
  navigationStandIn,
  provideNavigationStandIn,
} from '../../foundation/testing/navigation-stand-in';
import { PreferencesService } from '../../foundation/preferences.service';
import { FitmoraService } from '../fitmora.service';
import { FooterButtonsComponent } from '../footer-buttons/footer-buttons.component';
import { RoutineCardsComponent } from '../routine-cards/routine-cards.component';
import { HideBrokenImageDirective } from '../hide-broken-image.directive';
import { RoutinesPage } from './routines.page';

/** The routines screen over a training service that downloads and answers as told. */
function setUp(download: () => Promise<void>, routines: () => Promise<unknown>) {
  const loader = loaderStandIn();
  TestBed.configureTestingModule({
    declarations: [
      RoutinesPage,
      FooterButtonsComponent,
      RoutineCardsComponent,
      HideBrokenImageDirective,
    ],
    imports: [IonicModule, TranslatePipe],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      provideTranslateService(),
      {
        provide: FitmoraService,
        useValue: {
          downloadPrimaryData: download,
          getAllRoutines: routines,
          // An empty address is enough here, since these tests look at no routine image.
          getRoutineImageUrl: () => '',
        },
      },
      provideLoaderStandIn(loader),
      provideNavigationStandIn(navigationStandIn()),
      { provide: Router, useValue: { url: '/tabs/fitmora/routines' } },
      { provide: AppReloadService, useValue: { reloadAt: () => undefined } },
      { provide: PreferencesService, useValue: { removeValue: async () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(RoutinesPage);
  fixture.detectChanges();
  // Change detection runs before reading, so fields set by load since the last check are in the
  // DOM.
  const shown = () => {
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      empty: root.querySelector('.empty')?.textContent?.trim(),
      buttons: [...root.querySelectorAll('app-footer-buttons ion-button')].map((b) =>
        b.textContent?.trim(),
      ),
    };
  };
  return { page: fixture.componentInstance, shown, loader };
}

describe('RoutinesPage empty state', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Nothing here calls load, and the download would never settle if it were called, so loaded is
  // still false and neither the text nor the buttons may appear.
  it('says nothing before the routines are read', () => {
    const { shown } = setUp(
      () => new Promise(() => undefined),
      async () => ({}),
    );
    expect(shown()).toEqual({ empty: undefined, buttons: [] });
  });

  // The second case has two entries but no routine: collectionValues gives [null, undefined] and
  // the page's filter leaves []. The third fails before the store is read, the fourth while it is
  // read; both take the failed branch, which sets loaded and leaves the list at its initial [].
  it.each<[string, () => Promise<void>, () => Promise<unknown>]>([
    ['no routines', async () => undefined, async () => ({})],
    ['only empty entries', async () => undefined, async () => ({ a: null, b: undefined })],
    ['a failed download', () => Promise.reject(new Error('HTTP 0')), async () => ({})],
    ['an unreadable store', async () => undefined, () => Promise.reject(new Error('closed'))],
  ])(
    'with %s says "No hay rutinas." with the footer buttons, the loader gone',
    async (_, download, routines) => {
      const { page, shown, loader } = setUp(download, routines);
      await page.load();
      expect(shown()).toEqual({
        empty: 'No hay rutinas.',
        buttons: ['Más rutinas', 'Nuevo cuestionario'],
      });
      expect(loader.up).toBe(false);
    },
  );
});
