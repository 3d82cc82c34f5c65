import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { DbService } from '../../foundation/db.service';
import { loaderStandIn, provideLoaderStandIn } from '../../foundation/testing/loader-stand-in';
import { PreferencesService } from '../../foundation/preferences.service';
import { SettingsService } from '../../settings/settings.service';
import { FitmoraService } from '../fitmora.service';
import { TrainingPicturesService } from '../training-pictures.service';
import { Routine } from '../training.models';
import { settle } from '../../foundation/testing/settle';
import { FitmoraPage } from './fitmora.page';
import { settingsStandIn } from '../../settings/testing/settings-stand-in';

/**
 * Keyed by id instead of being an array, the other shape a routines collection can take.
 * Integer-like keys are enumerated in ascending order, so 300 precedes 309, the order the "every
 * routine" case expects.
 */
const ROUTINES: Record<string, Routine> = {
  '300': { id_routine: '300', fitmora_code: 'fitmora_rutina_0', description: 'Salud' },
  '309': { id_routine: '309', fitmora_code: 'fitmora_rutina_9', description: 'Sala' },
};

interface Case {
  setting?: unknown;
  /**
   * Feeds `checkQuestionnaire` alone; the stored document depends on `recordResult`, so a case can
   * have a questionnaire on record and still no routine from it.
   */
  onRecord: boolean;
  url?: string;
  /**
   * Handed back for whatever preference key is asked.
   */
  assigned?: string;
  recordResult?: string;
}

function setUp(c: Case) {
  const serializer = new DefaultUrlSerializer();
  const loader = loaderStandIn();
  const fitmora = {
    downloadPrimaryData: vi.fn(async () => true),
    checkQuestionnaire: vi.fn(async () => c.onRecord),
    getAllRoutines: vi.fn(async () => ROUTINES),
    getRoutineId: vi.fn(async (id: unknown) =>
      Object.values(ROUTINES).find((r) => String(r.id_routine) === String(id)),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: FitmoraService, useValue: fitmora },
      { provide: TrainingPicturesService, useValue: { keepPictures: async () => undefined } },
      provideLoaderStandIn(loader),
      {
        provide: SettingsService,
        useValue: settingsStandIn(() =>
          'setting' in c ? { checkInitialQuestionnaire: c.setting } : {},
        ),
      },
      { provide: PreferencesService, useValue: { getValue: async () => c.assigned } },
      {
        provide: DbService,
        useValue: {
          // Answers every id with the questionnaires document, which is enough because the page
          // itself reads no other one; without `recordResult` the list is empty and the choice
          // falls through to all routines.
          getDocument: async () => ({
            customer_questionnaires: {
              questionnaires: c.recordResult ? [{ customer: 1, result: c.recordResult }] : [],
            },
          }),
        },
      },
      {
        provide: Router,
        useValue: { url: c.url ?? '/tabs/fitmora', parseUrl: (u: string) => serializer.parse(u) },
      },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
    ],
  });
  // The page's fields call `inject()`, which throws outside an injection context, so a bare `new
  // FitmoraPage()` would fail.
  return { page: TestBed.runInInjectionContext(() => new FitmoraPage()), fitmora, loader };
}

describe('training home', () => {
  it.each<[string, Case, boolean]>([
    ['the questionnaire when none is on record', { onRecord: false }, false],
    ['the routines when one is on record', { onRecord: true }, true],
    [
      'the questionnaire when forced, even with one on record',
      { onRecord: true, url: '/tabs/fitmora?forzarNuevoCuestionario=true' },
      false,
    ],
    ['the routines when the setting is off', { onRecord: false, setting: false }, true],
    ['the routines when the setting is off as text', { onRecord: false, setting: 'false' }, true],
  ])('shows %s', async (_case, c, completed) => {
    const f = setUp(c);
    await f.page.enter();
    expect(f.page.isQuizCompleted).toBe(completed);
    // Holds for every row, the forced and switched-off ones included, because the page downloads
    // before it decides.
    expect(f.fitmora.downloadPrimaryData).toHaveBeenCalled();
    expect(f.loader.up).toBe(false);
  });

  // An assigned '309' is parsed to the number 309 and found by comparing as text. An assigned '1'
  // matches neither routine, so the list stays empty and does not fall back to all of them.
  it.each<[string, Case, string[]]>([
    ['every routine without a questionnaire routine', { onRecord: true }, ['Salud', 'Sala']],
    ['the routine on record', { onRecord: true, recordResult: '300' }, ['Salud']],
    [
      'the routine answered here over the one on record',
      { onRecord: true, recordResult: '300', assigned: '309' },
      ['Sala'],
    ],
    ['nothing when the answered routine is not cached', { onRecord: true, assigned: '1' }, []],
  ])('lists %s', async (_case, c, names) => {
    const f = setUp(c);
    await f.page.enter();
    // `enter()` does not wait for the routine list, which is read in a promise of its own; without
    // this pause `routines` could still be empty.
    await settle(5);
    expect(f.page.routines.map((r) => r.description)).toEqual(names);
  });

  it('hides the loader when the check fails', async () => {
    const f = setUp({ onRecord: true });
    // Has to come before `enter()`, which calls the check after the download.
    f.fitmora.checkQuestionnaire.mockRejectedValue(new Error('broken'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await f.page.enter();
    expect(f.loader.up).toBe(false);
  });
});
