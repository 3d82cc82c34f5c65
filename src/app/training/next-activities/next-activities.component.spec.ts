import { TestBed } from '@angular/core/testing';

import { loaderStandIn, provideLoaderStandIn } from '../../foundation/testing/loader-stand-in';
import { FitmoraService } from '../fitmora.service';
import { Routine } from '../training.models';
import {
  navigationStandIn,
  provideNavigationStandIn,
} from '../../foundation/testing/navigation-stand-in';
import { NextActivitiesComponent } from './next-activities.component';

const ROUTINE: Routine = {
  id_routine: '309',
  fitmora_code: 'fitmora_rutina_9',
  description: 'Sala: salud para empezar',
  trainings: {
    '1': { id_training: '41', day: 'L', title: 'Cuerpo completo' },
    '2': { id_training: '44', day: 'Z', title: 'Cardio libre' },
  },
};

function setUp(routine: Routine | undefined) {
  const loader = loaderStandIn();
  const nav = navigationStandIn();
  const fitmora = {
    getRoutineId: vi.fn(async () => routine),
    getMyActionsWithWaiting: vi.fn(async () => [
      { Fecha_hora: '2031-05-12 09:00:00', Tipo_accion: 'TrainingFinished', Valor: '41' },
    ]),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: FitmoraService, useValue: fitmora },
      provideLoaderStandIn(loader),
      provideNavigationStandIn(nav),
    ],
  });
  // Constructing the class in an injection context lets its `inject` calls resolve, but Angular
  // runs no lifecycle hook and binds no input, so the tests do both themselves.
  const list = TestBed.runInInjectionContext(() => new NextActivitiesComponent());
  list.idRoutine = 309;
  return { list, loader, nav, fitmora };
}

describe('NextActivitiesComponent', () => {
  // Only `Date` is faked; real timers keep running, so awaited work is not held up.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it("leaves out today's finished training and opens a workout with its routine", async () => {
    vi.setSystemTime(new Date(2031, 4, 12, 10, 0)); // a Monday
    const { list, loader, nav } = setUp(ROUTINE);
    await list.loadWorkouts();
    // The action's `Valor` '41' matches the Monday training, and the clock says Monday, so only
    // the free-day training '44' remains.
    expect(list.trainings.map((t) => t.title)).toEqual(['Cardio libre']);
    expect(loader).toMatchObject({ shown: 1, hidden: 1 });
    list.openWorkout(list.trainings[0]);
    expect(nav.navigations).toEqual([
      {
        kind: 'forward',
        target: '/tabs/fitmora/workout',
        extras: { queryParams: { idWorkout: '44', idRoutine: '309' } },
      },
    ]);
  });

  it('lists every training without reading the finished ones when all days are asked for', async () => {
    vi.setSystemTime(new Date(2031, 4, 12, 10, 0));
    const { list, fitmora } = setUp(ROUTINE);
    list.onlyFutureDays = false;
    // With the flag off, `loadWorkouts` skips the request for finished actions and passes
    // undefined in their place.
    await list.loadWorkouts();
    expect(list.trainings.map((t) => t.title)).toEqual(['Cuerpo completo', 'Cardio libre']);
    expect(fitmora.getMyActionsWithWaiting).not.toHaveBeenCalled();
  });

  it('stays empty for a routine that is not cached, and loads nothing without a routine', async () => {
    const { list, loader, fitmora } = setUp(undefined);
    await list.loadWorkouts();
    expect(list.trainings).toEqual([]);
    expect(loader).toMatchObject({ shown: 1, hidden: 1 });
    list.idRoutine = undefined;
    list.ngOnInit();
    // The one call comes from the direct `loadWorkouts` above; `ngOnInit` returned without adding
    // a second.
    expect(fitmora.getRoutineId).toHaveBeenCalledTimes(1);
  });
});
