import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { LoaderService } from '../../foundation/loader.service';
import { BookableActivitiesAnswer, BookableActivity } from '../booking.models';
import { BookingService } from '../booking.service';
import { FilterPage, filterActivities, filterTitle } from './filter.page';

const ACTIVITIES: BookableActivity[] = [
  { code: 101, description: 'Yoga', type: 1 },
  { code: 201, description: 'Pádel', type: '2' },
  { code: 202, description: 'Tenis', type: 2 },
  { code: 301, description: 'Fisioterapia', type: 3 },
  { code: 302, description: 'Masaje', type: '3' },
];

describe('activity filter', () => {
  it.each([
    ['book', 'Pistas', ['Pádel', 'Tenis']],
    ['services', 'Servicios', ['Fisioterapia', 'Masaje']],
    [null, '', ['Pádel', 'Tenis']],
    ['other', '', ['Pádel', 'Tenis']],
  ])('type %s: title "%s", activities %j', (type, title, names) => {
    expect(filterTitle(type)).toBe(title);
    expect(filterActivities(ACTIVITIES, type).map((a) => a.description)).toEqual(names);
  });

  it('opens the slots with code and name as separate segments; a failed list hides the loader', () => {
    const navigations: unknown[] = [];
    let loaderShown = false;
    const answer = new Subject<BookableActivitiesAnswer>();
    TestBed.configureTestingModule({
      providers: [
        { provide: BookingService, useValue: { getListBookableActivities: () => answer } },
        {
          provide: LoaderService,
          useValue: {
            showLoader: async () => void (loaderShown = true),
            hideLoader: async () => void (loaderShown = false),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ type: 'services' }) } },
        },
        {
          provide: NavController,
          useValue: { navigateForward: async (c: unknown) => (navigations.push(c), true) },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new FilterPage());
    page.ionViewWillEnter();
    expect(loaderShown).toBe(true);
    answer.error(new Error('offline'));
    expect(loaderShown).toBe(false);
    expect(page.loaded).toBe(true);
    expect(page.activities).toEqual([]);

    page.openActivity({ code: 302, description: 'Masaje / 30?', type: '3' });
    page.openActivity({ code: 301, description: 'Fisioterapia', type: 3 });
    expect(navigations).toEqual([
      ['/tabs/booking/result_services', '302', 'Masaje / 30?'],
      ['/tabs/booking/result_book', '301', 'Fisioterapia'],
    ]);
  });
});
