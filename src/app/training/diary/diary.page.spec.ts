import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, DefaultUrlSerializer, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { DbService } from '../../foundation/db.service';
import { loaderStandIn, provideLoaderStandIn } from '../../foundation/testing/loader-stand-in';
import { PreferencesService } from '../../foundation/preferences.service';
import { FitmoraService } from '../fitmora.service';
import { DiaryPage } from './diary.page';

/**
 * stored.routine stands for the saved preference and stored.questionnaires for the stored
 * document; leaving either out means it was never saved. The default url names no segment.
 */
function setUp(stored: { routine?: string; questionnaires?: object }, url = '/tabs/fitmora/diary') {
  const loader = loaderStandIn();
  let finishDownload: () => void = () => undefined;
  // The promise callback runs at once, so finishDownload already holds the real release when setUp
  // returns. One promise serves every entry, so a second entry after the release has nothing left
  // to wait for.
  const download = new Promise<true>((resolve) => (finishDownload = () => resolve(true)));
  TestBed.configureTestingModule({
    providers: [
      { provide: FitmoraService, useValue: { downloadPrimaryData: () => download } },
      provideLoaderStandIn(loader),
      {
        provide: Router,
        useValue: { url, parseUrl: (u: string) => new DefaultUrlSerializer().parse(u) },
      },
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({})) },
      },
      { provide: PreferencesService, useValue: { getValue: async () => stored.routine } },
      {
        provide: DbService,
        useValue: {
          getDocument: async () => {
            if (!stored.questionnaires) {
              // The page takes status 404 as "no questionnaires" and does not log it; another
              // status would be logged.
              throw { status: 404 };
            }
            return { customer_questionnaires: stored.questionnaires };
          },
        },
      },
    ],
  });
  // The page's fields call inject() while it is constructed, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new DiaryPage());
  return { page, loader, finishDownload };
}

describe('DiaryPage', () => {
  it.each([
    [
      'the stored routine',
      { routine: '7', questionnaires: { questionnaires: [{ result: '9' }] } },
      7,
    ],
    [
      "the first questionnaire's routine",
      { questionnaires: { questionnaires: [{ result: '9' }] } },
      9,
    ],
    ['no routine without either', {}, undefined],
  ])(
    'shows its segment with %s once the training data is in, the loader hidden',
    async (_case, stored, routine) => {
      const { page, loader, finishDownload } = setUp(stored);
      // Not awaited, so the page can be looked at while the download is still pending.
      const entering = page.ionViewWillEnter();
      expect(page.showContent).toBe(false);
      finishDownload();
      await entering;
      expect(page.showContent).toBe(true);
      expect(page.routine).toBe(routine);
      expect(loader).toMatchObject({ shown: 1, hidden: 1 });
    },
  );

  it.each([
    ['/tabs/fitmora/diary?segment=process', 'process'],
    ['/tabs/fitmora/diary?segment=elsewhere', 'nexts-activities'],
    ['/tabs/fitmora/diary', 'nexts-activities'],
  ])('opened at %s shows the segment %s', async (url, segment) => {
    const { page, finishDownload } = setUp({ routine: '7' }, url);
    finishDownload();
    await page.ionViewWillEnter();
    expect(page.segment).toBe(segment);
  });

  it("takes the segment's view down when left, also when the entry was still loading", async () => {
    const { page, finishDownload } = setUp({ routine: '7' });
    finishDownload();
    await page.ionViewWillEnter();
    expect(page.showContent).toBe(true);
    page.ionViewDidLeave();
    // Its lists and charts go with it, their checks stopped.
    expect(page.showContent).toBe(false);

    const entering = page.ionViewWillEnter();
    // Leaving cancels the entry before its load has settled; without the cancel, the late result
    // would set showContent to true on a page already left.
    page.ionViewDidLeave();
    await entering;
    expect(page.showContent).toBe(false);
  });
});
