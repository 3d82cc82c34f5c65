/*
 * Checks how CacheService merges, replaces, skips and forgets what the booking screens hand it.
 * Nearly each test builds a fresh service through `setUp`, fills a cache one or more times, then
 * reads it back by code or through the observable of whole maps. The order of fills matters,
 * because a later record is laid over the entry the earlier one left. The public profile is the
 * asynchronous part: it is fetched from the user service, so those tests control when its answer
 * arrives.
 */
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../api/api.service';
import { CentralizedService } from '../session/centralized.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { UserService } from '../session/user.service';
import { ActivityCacheInput } from './booking.models';
import { CacheService } from './cache.service';

/**
 * Only the API and the user service are replaced. The booking and manager services are the real
 * ones over an empty API object, so the image folders in the expected paths come from their own
 * code.
 */
function setUp(center = 0) {
  const user = {
    getPublicProfile: vi.fn(async () => ({
      memberId: 'M-1',
      nickname: 'ana',
      date_profile_modification: '2024-01-02',
    })),
    getImageProfilePublicFolder: (base: string) => base + '/user/image/profile/',
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: {} },
      { provide: UserService, useValue: user },
    ],
  });
  // The centre is read at each fill, not when the cache is built, so it has to be set before the
  // first fill. With 4, activity 12 gets '4/activities/image/12.jpg'.
  TestBed.inject(CentralizedService).currentCenter = center;
  return { cache: TestBed.inject(CacheService), user };
}

/**
 * Per-slot maps such as notes and participants are keyed by day, start and end joined with
 * underscores. The two slots differ only in the day.
 */
const SLOT = '2024-05-06_0900_1000';
const OTHER_SLOT = '2024-05-07_0900_1000';

describe('CacheService activities', () => {
  it('gives false for a code never filled, and the entry by code as number or text', () => {
    const { cache } = setUp(4);
    expect(cache.getActivityFromCache(12)).toBe(false);

    cache.fillActivityCache([{ code: 12, description: 'Pilates' }]);

    // Filled with the number 12 and read with the text '12': both are appended to 'activity' and
    // give the same key, 'activity12'.
    const entry = cache.getActivityFromCache('12');
    expect(entry).toMatchObject({
      code: 12,
      description: 'Pilates',
      price: 0,
      services: [],
      notes: {},
      service_mandatory: false,
      image_url_local: '4/activities/image/12.jpg',
    });
    expect(cache.getActivityFromCache(13)).toBe(false);
  });

  // Each row is a test name, the second record to fill, and the fields expected afterwards. The
  // first record is the same for all rows, so a field the second record lacks must still show the
  // first one's value.
  it.each<[string, ActivityCacheInput, Record<string, unknown>]>([
    [
      'a second fill without notes keeps the notes',
      { code: 12 },
      { notes: { [SLOT]: '<p>Bring a mat</p>' } },
    ],
    [
      'a second fill with notes replaces the whole notes map',
      { code: 12, notes: { [OTHER_SLOT]: 'New' } },
      { notes: { [OTHER_SLOT]: 'New' } },
    ],
    [
      'a second fill without an image date keeps the cached date',
      { code: 12 },
      { image_mod_date: '2024-01-01' },
    ],
    [
      'a second fill with an image date replaces it',
      { code: 12, image_mod_date: '2024-03-03' },
      { image_mod_date: '2024-03-03' },
    ],
    [
      'a second fill without participants keeps those of the earlier day',
      { code: 12, description: 'Pilates II' },
      { description: 'Pilates II', participants: { [SLOT]: [{ nickname: 'ana' }] }, price: 9 },
    ],
    [
      'a false or zero value is a value and is copied',
      { code: 12, service_mandatory: false, price: 0 },
      { service_mandatory: false, price: 0 },
    ],
  ])('%s', (_case, second, expected) => {
    const { cache } = setUp();
    cache.fillActivityCache([
      {
        code: 12,
        description: 'Pilates',
        image_mod_date: '2024-01-01',
        notes: { [SLOT]: '<p>Bring a mat</p>' },
        participants: { [SLOT]: [{ nickname: 'ana' }] },
        service_mandatory: true,
        price: 9,
      },
    ]);

    // The fill copies the cached entry and then overwrites just the fields that are not undefined
    // in this record. That test, rather than a truthiness test, is what lets `price: 0` replace 9
    // and `false` replace `true`, while a bare `{ code: 12 }` changes none of the cached values.
    cache.fillActivityCache([second]);

    const entry = cache.getActivityFromCache(12) as unknown as Record<string, unknown>;
    // Whole fields compared: a map merged key by key would not pass.
    expect(Object.fromEntries(Object.keys(expected).map((field) => [field, entry[field]]))).toEqual(
      expected,
    );
  });

  // Zero counts as no code even as text, since '0' converts to the number 0. Null and undefined
  // fail both type checks, and the empty text fails the trim check.
  it.each([0, '0', '', null, undefined])('skips a record whose code is %j', (code) => {
    const { cache } = setUp();
    const seen: object[] = [];
    cache.getAllActivitiesCache().subscribe((map) => seen.push(map));

    cache.fillActivityCache([{ code, description: 'Nothing' }]);

    // The single empty map is the current value that a BehaviorSubject hands to a new subscriber.
    // A skipped record must not cause a second notification.
    expect(seen).toEqual([{}]);
    expect(cache.getActivityFromCache(code as never)).toBe(false);
  });

  it('stores the entries one after the other, one notification each, as new maps', () => {
    const { cache } = setUp();
    const seen: Record<string, unknown>[] = [];
    cache.getAllActivitiesCache().subscribe((map) => seen.push(map));

    cache.fillActivityCache([{ code: 1 }, { code: 2 }]);

    // The first item is the state at subscription. Each stored entry then adds one notification,
    // so two records make three maps in all.
    expect(seen.map((map) => Object.keys(map))).toEqual([
      [],
      ['activity1'],
      ['activity1', 'activity2'],
    ]);
    // A subscriber may hold on to a map it received earlier. Adding to the same object would
    // change that map behind its back and hide the change from comparisons by reference.
    expect(seen[1]).not.toBe(seen[2]);
  });
});

describe('CacheService professionals and zones', () => {
  it('keys a professional by its id before its code', () => {
    const { cache } = setUp(2);
    // The first record is stored under 7, leaving 9 unknown. The second has no id, so its code 5
    // serves as both id and code. The third has neither and is skipped.
    cache.fillProfessionalCache([
      { id: 7, code: 9, name: 'Marta' },
      { code: 5, name: 'Joan' },
      { id: 0, code: 0 },
    ]);

    expect(cache.getProfessionalFromCache(7)).toMatchObject({
      code: 7,
      id: 7,
      name: 'Marta',
      image_url_local: '2/professionals/image/7.jpg',
      image_url_local_exists: '',
      need_to_be_refreshed: false,
    });
    expect(cache.getProfessionalFromCache(9)).toBe(false);
    expect(cache.getProfessionalFromCache(5)).toMatchObject({ code: 5, id: 5, name: 'Joan' });
  });

  it("keeps a professional's name when a later record lacks it", () => {
    const { cache } = setUp();
    cache.fillProfessionalCache([{ code: 5, name: 'Joan', image_mod_date: 'd1' }]);
    cache.fillProfessionalCache([{ code: 5 }]);
    expect(cache.getProfessionalFromCache(5)).toMatchObject({ name: 'Joan', image_mod_date: 'd1' });
  });

  it("takes a zone's description and view mode from every record, its image date only when given", () => {
    const { cache } = setUp();
    cache.fillZoneCache([
      { code: 3, description: 'Court 3', view_mode: 'DIA', image_mod_date: 'd1' },
    ]);
    expect(cache.getZoneFromCache(3)).toMatchObject({
      description: 'Court 3',
      image_url_local: '0/zones/image/3.jpg',
    });

    // This record has only a code. The cached image date survives because it is copied only when
    // present, but description and view mode are assigned unconditionally and become undefined.
    cache.fillZoneCache([{ code: 3 }]);

    const zone = cache.getZoneFromCache(3);
    expect(zone).toMatchObject({ image_mod_date: 'd1' });
    expect(zone && zone.description).toBeUndefined();
    expect(zone && zone.view_mode).toBeUndefined();
  });
});

describe('CacheService public profile', () => {
  it("is false until the profile has arrived, then the member's entry", async () => {
    const { cache } = setUp();
    const filling = cache.fillPublicProfileCache();
    // The fill has been started but not awaited. Its result is handled in a promise callback,
    // which cannot run before this synchronous read, so the entry is still blank.
    expect(cache.getPublicProfileFromCache()).toBe(false);

    await filling;

    // The path begins with 1 although the centre here is 0: the profile folder is asked for with a
    // fixed '1', not with the current centre.
    expect(cache.getPublicProfileFromCache()).toEqual({
      code: 'M-1',
      image_url_local: '1/user/image/profile/M-1.jpg',
      image_url_local_exists: false,
      need_to_be_refreshed: false,
      image_mod_date: '2024-01-02',
    });
  });

  it('keeps the entry when the profile could not be read', async () => {
    const { cache, user } = setUp();
    await cache.fillPublicProfileCache();
    // Applies to the next call only. A profile without a member id makes the fill return before it
    // touches the entry stored by the first call.
    user.getPublicProfile.mockResolvedValueOnce({} as never);

    await cache.fillPublicProfileCache();

    expect(cache.getPublicProfileFromCache()).toMatchObject({ code: 'M-1' });
  });
});

describe('CacheService at sign-out', () => {
  it('forgets every cache, and a profile answer arriving afterwards too', async () => {
    const { cache, user } = setUp();
    cache.fillActivityCache([
      { code: 12, participants: { [SLOT]: [{ nickname: 'ana' }] }, services: [{ code: 4 }] },
    ]);
    cache.fillProfessionalCache([{ code: 5, name: 'Joan' }]);
    cache.fillZoneCache([{ code: 3, description: 'Court 3' }]);
    await cache.fillPublicProfileCache();
    // Keeps the promise's resolver outside, so the test can answer after the sign-out. The fill
    // itself starts before it and therefore captures the session that is about to end.
    let answer!: (profile: object) => void;
    user.getPublicProfile.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    const late = cache.fillPublicProfileCache();
    const activities: object[] = [];
    cache.getAllActivitiesCache().subscribe((map) => activities.push(map));

    TestBed.inject(SignOutRegistryService).forgetAll();
    answer({ memberId: 'M-1' });
    await late;

    expect(cache.getActivityFromCache(12)).toBe(false);
    expect(cache.getProfessionalFromCache(5)).toBe(false);
    expect(cache.getZoneFromCache(3)).toBe(false);
    expect(cache.getPublicProfileFromCache()).toBe(false);
    // The subscription began after the activities were filled, so the last map being empty shows
    // that clearing also notifies those already listening.
    expect(activities.at(-1)).toEqual({});
  });
});
