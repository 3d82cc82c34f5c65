/*
 * Tests LoaderService against a fake loading controller whose creations stay pending until
 * `finishCreating` is called. That lets a test place shows and hides before, during or after the
 * creation and then count what remains on screen. The usual order is to call the loader without
 * awaiting it, finish the creation, and only then await the result.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { LoaderService } from './loader.service';

/** A loading controller whose `create` answers only when the test says so. */
class FakeLoadingController {
  created: { options: Record<string, unknown>; presented: boolean; dismissed: boolean }[] = [];
  /**
   * One resolver per unanswered `create`; calling it hands the element to whoever awaits that
   * creation.
   */
  private pending: (() => void)[] = [];

  create(options: Record<string, unknown>) {
    const record = { options, presented: false, dismissed: false };
    // Recorded at the request, not at the answer, so `created` also counts indicators that are
    // still pending.
    this.created.push(record);
    const element = {
      present: async () => {
        record.presented = true;
      },
      dismiss: async () => {
        record.dismissed = true;
        return true;
      },
    };
    return new Promise((resolve) => this.pending.push(() => resolve(element)));
  }

  finishCreating(): void {
    // `splice(0)` empties the queue as it reads it, so each creation is answered once. Only
    // creations already requested are answered: a `create` made afterwards waits for another call.
    this.pending.splice(0).forEach((finish) => finish());
  }

  /** Indicators presented and not dismissed. */
  onScreen(): number {
    return this.created.filter((r) => r.presented && !r.dismissed).length;
  }
}

describe('LoaderService', () => {
  let loader: LoaderService;
  let controller: FakeLoadingController;

  beforeEach(() => {
    controller = new FakeLoadingController();
    // The fake translation wraps the key in brackets, so an expected '[Cargando...]' proves the
    // text went through `instant`.
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: controller },
        { provide: TranslateService, useValue: { instant: (key: string) => `[${key}]` } },
      ],
    });
    loader = TestBed.inject(LoaderService);
  });

  it('shows a message as written, not as markup', async () => {
    // Kept as a promise because the creation is still pending. The immediate `finishCreating`
    // works only if `showLoader` has already called `create` by the time it returns.
    const shown = loader.showLoader('<img src=x onerror=alert(1)> & más');
    controller.finishCreating();
    await shown;
    expect(controller.created[0].options['message']).toBe(
      '&lt;img src=x onerror=alert(1)&gt; &amp; más',
    );
  });

  it('shows a crescent spinner with the translated default message, announced politely', async () => {
    const announce = vi.spyOn(TestBed.inject(LiveAnnouncer), 'announce').mockResolvedValue();
    const shown = loader.showLoader();
    controller.finishCreating();
    await shown;
    expect(announce).toHaveBeenCalledWith('[Cargando...]', 'polite');
    expect(controller.created[0].options).toEqual({
      spinner: 'crescent',
      message: '[Cargando...]',
    });
    expect(controller.onScreen()).toBe(1);
  });

  // Shows are not counted: two shows share one indicator, and a single hide takes it down.
  it('creates one indicator for two shows, and one hide removes it', async () => {
    const first = loader.showLoader('Procesando...');
    const second = loader.showLoader('Otro');
    controller.finishCreating();
    await Promise.all([first, second]);
    expect(controller.created).toHaveLength(1);

    await loader.hideLoader();
    expect(controller.onScreen()).toBe(0);
    expect(loader.loader).toBeUndefined();
  });

  it('removes an indicator that was still being created when hidden', async () => {
    void loader.showLoader();
    void loader.showLoader();
    // The hide is requested while the creation is pending, and the creation is finished before the
    // hide is awaited, so a hide that waits for the element can complete.
    const hidden = loader.hideLoader();
    controller.finishCreating();
    await hidden;
    expect(controller.created).toHaveLength(1);
    expect(controller.onScreen()).toBe(0);
  });

  it('keeps the indicator when a show follows a hide that is still waiting', async () => {
    void loader.showLoader();
    const hidden = loader.hideLoader();
    // The last request wins: show, hide, show before the creation ends must leave one indicator,
    // which the final hide can still remove.
    void loader.showLoader();
    controller.finishCreating();
    await hidden;
    expect(controller.onScreen()).toBe(1);
    await loader.hideLoader();
    expect(controller.onScreen()).toBe(0);
  });

  it('hide without an indicator is harmless, and a later show works', async () => {
    await loader.hideLoader();
    const shown = loader.showLoader();
    controller.finishCreating();
    await shown;
    expect(controller.onScreen()).toBe(1);
  });

  it.each([
    ['ends', async () => 'sent', 'sent'],
    [
      'fails',
      async () => {
        throw new Error('refused');
      },
      'refused',
    ],
  ])(
    'during an action that %s, shows the indicator and takes it down',
    async (_case, work, seen) => {
      // `during` is one call from the outside, so the test polls every millisecond to answer the
      // creation whenever it is requested; early ticks find an empty queue and do nothing.
      const creating = setInterval(() => controller.finishCreating(), 1);
      let onScreen = 0;
      const outcome = loader
        .during(async () => {
          // Sampled inside the action, which shows that the indicator is already presented when
          // the work starts.
          onScreen = controller.onScreen();
          return work();
        }, 'Enviando datos...')
        .catch((error: Error) => error.message);
      // One assertion serves both rows: the action's result comes through as 'sent', and its error
      // reaches the caller, where the catch reduces it to 'refused'.
      expect(await outcome).toBe(seen);
      clearInterval(creating);
      // One indicator while the action ran and none afterwards, whether it succeeded or threw.
      expect([onScreen, controller.onScreen()]).toEqual([1, 0]);
    },
  );
});
