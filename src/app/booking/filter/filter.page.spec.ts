import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';

import { loaderStandIn, provideLoaderStandIn } from '../../foundation/testing/loader-stand-in';
import {
  navigationStandIn,
  provideNavigationStandIn,
} from '../../foundation/testing/navigation-stand-in';
import { provideToastStandIn, toastStandIn } from '../../foundation/testing/toast-stand-in';
import { BookableActivitiesAnswer, BookableActivity } from '../booking.models';
import { BookingService } from '../booking.service';
import { FilterPage, filterActivities, filterTitle } from './filter.page';
import { settle } from '../../foundation/testing/settle';

/**
 * Types mix numbers and text because the filter converts with `Number()`: '2' and 2 both count as
 * courts. Yoga, type 1, belongs to neither list.
 */
const ACTIVITIES: BookableActivity[] = [
  { code: 101, description: 'Yoga', type: 1 },
  { code: 201, description: 'Pádel', type: '2' },
  { code: 202, description: 'Tenis', type: 2 },
  { code: 301, description: 'Fisioterapia', type: 3 },
  { code: 302, description: 'Masaje', type: '3' },
];

describe('activity filter', () => {
  // The last two rows hold the fallback: a missing or unknown route type has an empty title but
  // still lists the courts.
  it.each([
    ['book', 'Pistas', ['Pádel', 'Tenis']],
    ['services', 'Servicios', ['Fisioterapia', 'Masaje']],
    [null, '', ['Pádel', 'Tenis']],
    ['other', '', ['Pádel', 'Tenis']],
  ])('type %s: title "%s", activities %j', (type, title, names) => {
    expect(filterTitle(type)).toBe(title);
    expect(filterActivities(ACTIVITIES, type).map((a) => a.description)).toEqual(names);
  });

  it('opens the slots with code and name as separate segments; a failed list hides the loader and tells the member', async () => {
    const nav = navigationStandIn();
    const loader = loaderStandIn();
    const toast = toastStandIn();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = new Subject<BookableActivitiesAnswer>();
    TestBed.configureTestingModule({
      providers: [
        { provide: BookingService, useValue: { getListBookableActivities: () => answer } },
        provideLoaderStandIn(loader),
        provideToastStandIn(toast),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ type: 'services' }) } },
        },
        provideNavigationStandIn(nav),
      ],
    });
    // The page calls `inject()` in its field initialisers, so constructing it needs an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new FilterPage());
    page.ionViewWillEnter();
    expect(loader.up).toBe(true);
    answer.error(Object.assign(new Error('HTTP 0'), { status: 0 }));
    expect(loader.up).toBe(false);
    expect(page.loaded).toBe(true);
    expect(page.activities).toEqual([]);
    // The toast is checked only after pending asynchronous work has run, unlike the loader and
    // page state above.
    await settle();
    expect(toast.shown).toEqual(['No se han podido cargar los datos']);

    // The screen is chosen by strict comparison with the text '3', so 302 goes to the service
    // slots and 301, with a numeric 3, to the court slots.
    page.openActivity({ code: 302, description: 'Masaje / 30?', type: '3' });
    page.openActivity({ code: 301, description: 'Fisioterapia', type: 3 });
    expect(nav.targets('forward')).toEqual([
      ['/tabs/booking/result_services', '302', 'Masaje / 30?'],
      ['/tabs/booking/result_book', '301', 'Fisioterapia'],
    ]);
  });
});
