/*
 * Presses the two footer buttons through the component's methods and checks where each one leads.
 * The URL given to `setUp` decides which way a new questionnaire is opened: a reload when the
 * training home is already showing, a navigation otherwise. Both ways must first clear the stored
 * questionnaire progress.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AppReloadService } from '../../foundation/app-reload.service';
import { PreferencesService } from '../../foundation/preferences.service';
import { FooterButtonsComponent } from './footer-buttons.component';

function setUp(url: string) {
  const serializer = new DefaultUrlSerializer();
  // Three entries belong to the questionnaire; 'lang' stands for an unrelated preference that must
  // survive the clearing.
  const prefs = new Map([
    ['answers', '[{"1":"0"}]'],
    ['currentQuestion', '2'],
    ['asignedRoutine', '309'],
    ['lang', 'es-ES'],
  ]);
  const nav = { navigateForward: vi.fn(async () => true) };
  const reload = { reloadAt: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { url, parseUrl: (u: string) => serializer.parse(u) } },
      { provide: NavController, useValue: nav },
      { provide: AppReloadService, useValue: reload },
      {
        provide: PreferencesService,
        useValue: { removeValue: async (key: string) => void prefs.delete(key) },
      },
    ],
  });
  // Built in an injection context because the component's fields call `inject()`.
  const footer = TestBed.runInInjectionContext(() => new FooterButtonsComponent());
  return { footer, prefs, nav, reload };
}

describe('footer buttons', () => {
  it('"Nuevo cuestionario" on the training home reloads it with the questionnaire forced', async () => {
    const f = setUp('/tabs/fitmora');
    await f.footer.startNewQuestionnaire();
    // Comparing the whole key list catches both a questionnaire key left behind and one removed
    // too many.
    expect([...f.prefs.keys()]).toEqual(['lang']);
    expect(f.reload.reloadAt).toHaveBeenCalledWith('/tabs/fitmora', {
      forzarNuevoCuestionario: 'true',
    });
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('"Nuevo cuestionario" elsewhere opens the forced questionnaire in place of the screen', async () => {
    // The path segments join to "/tabs/fitmora/routines", which is not equal to the home's path,
    // so the navigation branch runs.
    const f = setUp('/tabs/fitmora/routines');
    await f.footer.startNewQuestionnaire();
    expect([...f.prefs.keys()]).toEqual(['lang']);
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/tabs/fitmora', {
      queryParams: { forzarNuevoCuestionario: 'true' },
      replaceUrl: true,
    });
    expect(f.reload.reloadAt).not.toHaveBeenCalled();
  });

  it('"Más rutinas" opens the routines in place of the screen', () => {
    const f = setUp('/tabs/fitmora');
    // Nothing to await: the navigation is requested synchronously, before the method returns.
    f.footer.showMoreRoutines();
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/tabs/fitmora/routines', {
      replaceUrl: true,
    });
  });
});
