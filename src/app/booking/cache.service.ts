import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { CentralizedService } from '../session/centralized.service';
import { MemberScopeService } from '../foundation/member-scope.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { UserService } from '../session/user.service';
import {
  ActivityCacheEntry,
  ActivityCacheInput,
  ProfessionalCacheEntry,
  ProfessionalCacheInput,
  PublicProfileCacheEntry,
  ZoneCacheEntry,
  ZoneCacheInput,
} from './booking.models';
import { BookingService } from './booking.service';
import { ManagerService } from './manager.service';

type CacheMap<T> = Record<string, T>;

/** Fields of an activity that a fill copies when the record brings them; maps replace whole. */
const ACTIVITY_FIELDS = [
  'image_mod_date',
  'description',
  'notes',
  'price',
  'map',
  'professional',
  'participants',
  'participants_waiting_list',
  'room',
  'service_mandatory',
  'use_service',
  'services',
  'type',
  'view_mode',
  'assistants_control',
  'combination_assistants',
  'maximum_companions',
  'videos',
] as const satisfies readonly (keyof ActivityCacheEntry)[];

function blankActivity(): ActivityCacheEntry {
  return {
    code: 0,
    description: '',
    start_time: '',
    end_time: '',
    space_type: 0,
    group_space_type: 0,
    class_name: '',
    image_mod_date: '',
    date: '',
    price: 0,
    services: [],
    service_mandatory: false,
    use_service: false,
    waiting_list: false,
    already_waiting_list: false,
    total: 0,
    available: 0,
    not_available: 0,
    participants: {},
    participants_waiting_list: {},
    status: 0,
    map: {},
    professional: {},
    room: {},
    notes: {},
    videos: {},
    type: '',
    view_mode: '',
    assistants_control: false,
    combination_assistants: [],
    maximum_companions: false,
    image_url_local: '',
  };
}

function blankProfessional(): ProfessionalCacheEntry {
  return {
    code: 0,
    id: 0,
    name: '',
    image_mod_date: '',
    image_url_local: '',
    image_url_local_exists: '',
    need_to_be_refreshed: false,
  };
}

function blankZone(): ZoneCacheEntry {
  return {
    code: 0,
    description: '',
    image_mod_date: '',
    view_mode: '',
    image_url_local: '',
    image_url_local_exists: '',
    need_to_be_refreshed: false,
  };
}

function blankPublicProfile(): PublicProfileCacheEntry {
  return {
    code: '',
    image_url_local: '',
    image_url_local_exists: false,
    need_to_be_refreshed: false,
    image_mod_date: '',
  };
}

/** A code that names an entry: absent, 0 and the empty text name none. */
function usableCode(code: unknown): code is number | string {
  return (
    (typeof code === 'number' && code !== 0 && !Number.isNaN(code)) ||
    (typeof code === 'string' && code.trim() !== '' && Number(code) !== 0)
  );
}

/**
 * What the booking screens have learnt of the centre's catalogue (activities with their per-slot
 * data, professionals, zones) and the member's public profile, kept in memory only, so that a
 * later screen of the booking path can show it without asking the server again.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly booking = inject(BookingService);
  private readonly manager = inject(ManagerService);
  private readonly centralized = inject(CentralizedService);
  private readonly user = inject(UserService);

  private readonly activities = new BehaviorSubject<CacheMap<ActivityCacheEntry>>({});
  private readonly professionals = new BehaviorSubject<CacheMap<ProfessionalCacheEntry>>({});
  private readonly zones = new BehaviorSubject<CacheMap<ZoneCacheEntry>>({});
  private publicProfile: PublicProfileCacheEntry = blankPublicProfile();
  private readonly scopes = inject(MemberScopeService);

  constructor() {
    // Participants, services, sessions and the profile belong to the member who signed out.
    inject(SignOutRegistryService).register(() => this.clearAllCache());
  }

  // Activities

  fillActivityCache(records: readonly ActivityCacheInput[]): void {
    const cached = this.activities.getValue();
    const prepared: ActivityCacheEntry[] = [];
    for (const record of records) {
      const code = record?.code;
      if (!usableCode(code)) {
        continue;
      }
      const old = cached['activity' + code];
      const entry = old ? this.completeObjectCache(old, blankActivity()) : blankActivity();
      entry.code = code;
      const fields = entry as unknown as Record<string, unknown>;
      for (const field of ACTIVITY_FIELDS) {
        if (record[field] !== undefined) {
          fields[field] = record[field];
        }
      }
      entry.image_url_local =
        this.booking.getImageActivityFolder(this.centralized.currentCenter) + code + '.jpg';
      prepared.push(entry);
    }
    for (const entry of prepared) {
      this.store(this.activities, 'activity' + entry.code, entry);
    }
  }

  getActivityFromCache(code: number | string): ActivityCacheEntry | false {
    return this.activities.getValue()['activity' + code] ?? false;
  }

  getAllActivitiesCache(): Observable<CacheMap<ActivityCacheEntry>> {
    return this.activities.asObservable();
  }

  // Professionals

  /** A record's code is its `id` when it has one, else its `code`. */
  fillProfessionalCache(records: readonly ProfessionalCacheInput[]): void {
    const cached = this.professionals.getValue();
    const prepared: ProfessionalCacheEntry[] = [];
    for (const record of records) {
      const code = usableCode(record?.id) ? record.id : record?.code;
      if (!usableCode(code)) {
        continue;
      }
      const old = cached['professional' + code];
      const entry = old ? this.completeObjectCache(old, blankProfessional()) : blankProfessional();
      entry.code = code;
      entry.id = code;
      if (record.image_mod_date !== undefined) {
        entry.image_mod_date = record.image_mod_date;
      }
      if (record.name !== undefined) {
        entry.name = record.name;
      }
      entry.image_url_local =
        this.manager.getImageProfesionalFolder(this.centralized.currentCenter) + code + '.jpg';
      prepared.push(entry);
    }
    for (const entry of prepared) {
      this.store(this.professionals, 'professional' + entry.code, entry);
    }
  }

  getProfessionalFromCache(code: number | string): ProfessionalCacheEntry | false {
    return this.professionals.getValue()['professional' + code] ?? false;
  }

  getAllProfessionalsCache(): Observable<CacheMap<ProfessionalCacheEntry>> {
    return this.professionals.asObservable();
  }

  // Zones

  /** `description` and `view_mode` are always taken from the record, present or not. */
  fillZoneCache(records: readonly ZoneCacheInput[]): void {
    const cached = this.zones.getValue();
    const prepared: ZoneCacheEntry[] = [];
    for (const record of records) {
      const code = record?.code;
      if (!usableCode(code)) {
        continue;
      }
      const old = cached['zone' + code];
      const entry = old ? this.completeObjectCache(old, blankZone()) : blankZone();
      entry.code = code;
      if (record.image_mod_date !== undefined) {
        entry.image_mod_date = record.image_mod_date;
      }
      entry.description = record.description;
      entry.view_mode = record.view_mode;
      entry.image_url_local =
        this.booking.getImageZonesFolder(this.centralized.currentCenter) + code + '.jpg';
      prepared.push(entry);
    }
    for (const entry of prepared) {
      this.store(this.zones, 'zone' + entry.code, entry);
    }
  }

  getZoneFromCache(code: number | string): ZoneCacheEntry | false {
    return this.zones.getValue()['zone' + code] ?? false;
  }

  getAllZonesCache(): Observable<CacheMap<ZoneCacheEntry>> {
    return this.zones.asObservable();
  }

  // Public profile

  /**
   * Returns at once; the entry is replaced when the profile arrives. A profile that could not
   * be read (no member id) leaves the entry as it was.
   */
  fillPublicProfileCache(): Promise<void> {
    // A profile answer that arrives after a sign-out is dropped.
    const session = this.scopes.captureSession();
    return this.user.getPublicProfile().then((profile) => {
      const memberId = profile?.memberId;
      if (!session.isCurrent() || memberId === undefined || memberId === null || memberId === '') {
        return;
      }
      this.publicProfile = {
        code: memberId,
        image_url_local: this.user.getImageProfilePublicFolder('1') + memberId + '.jpg',
        image_url_local_exists: false,
        need_to_be_refreshed: false,
        image_mod_date: profile.date_profile_modification,
      };
    });
  }

  getPublicProfileFromCache(): PublicProfileCacheEntry | false {
    return this.publicProfile.code === '' ? false : this.publicProfile;
  }

  // All

  clearAllCache(): void {
    this.activities.next({});
    this.professionals.next({});
    this.zones.next({});
    this.publicProfile = blankPublicProfile();
  }

  /** A copy of `cached` that also carries `blank` as `cachedObj`. */
  completeObjectCache<T extends object, B>(cached: T, blank: B): T & { cachedObj: B } {
    return { ...cached, cachedObj: blank };
  }

  /** Each store is a new map with the entry added or replaced, and one notification. */
  private store<T>(cache: BehaviorSubject<CacheMap<T>>, key: string, entry: T): void {
    cache.next({ ...cache.getValue(), [key]: entry });
  }
}
