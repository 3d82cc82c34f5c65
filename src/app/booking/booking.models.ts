import type {
  BookingServiceOption,
  Professional,
  Room,
  Participant,
  ClassVideo,
} from '../api/answers';

export type {
  CurrentBooking,
  CurrentBookingsAnswer,
  BookableActivity,
  BookableActivitiesAnswer,
  UnitOfTime,
  UnitsOfTimeAnswer,
  CourtSlot,
  TimeTableAnswer,
  ValidationAnswer,
  CancelBookingAnswer,
  BookingServiceOption,
  Professional,
  Room,
  Participant,
  ClassVideo,
  DirectedClass,
  DirectedActivitiesAnswer,
  BookingResultAnswer,
  PaymentAnswer,
  PaymentStatusAnswer,
} from '../api/answers';

/**
 * The class the member picked, handed from screen to screen of the booking path. The record is
 * shared, not copied: a screen that adds `useServices` or `buyServices` changes the record the
 * next screen reads.
 */
export interface SelectedBooking {
  className?: string;
  /** "YYYY-MM-DD" */
  date?: string;
  /** "HHMM" */
  startTime?: string;
  /** "HHMM" */
  endTime?: string;
  codeActivity?: number | string;
  professionalCode?: number | string;
  professionalName?: string;
  /** Service whose prepaid sessions the member chose to use. */
  useServices?: number | string;
  /** Service the member chose to buy. */
  buyServices?: number | string;
  /** True when the record comes from an existing booking. */
  isSummaryMyBooking?: boolean;
  referenceBooking?: string;
}

// The in-memory catalogue caches

/** Per-slot data, keyed by the slot key "YYYY-MM-DD_HHMM_HHMM". */
export type SlotMap<T> = Record<string, T>;

/** What the app knows of one activity (space type) of the centre. */
export interface ActivityCacheEntry {
  code: number | string;
  description: string;
  start_time: string;
  end_time: string;
  space_type: number | string;
  group_space_type: number | string;
  class_name: string;
  image_mod_date: string;
  date: string;
  price: number | string;
  services: BookingServiceOption[];
  service_mandatory: boolean;
  use_service: boolean;
  waiting_list: boolean;
  already_waiting_list: boolean;
  total: number;
  available: number;
  not_available: number;
  participants: SlotMap<Participant[]>;
  participants_waiting_list: SlotMap<Participant[]>;
  status: number | string;
  map: SlotMap<unknown>;
  /** Slot key to a one-element list holding the slot's professional. */
  professional: SlotMap<Professional[]>;
  room: SlotMap<Room>;
  /** Slot key to the slot's notes, HTML text. */
  notes: SlotMap<string>;
  videos: SlotMap<ClassVideo[]>;
  type: number | string;
  view_mode: string;
  assistants_control: unknown;
  combination_assistants: unknown[];
  maximum_companions: unknown;
  image_url_local: string;
  /** The blank entry, carried by an entry built from a cached one. */
  cachedObj?: unknown;
}

/** An activity handed to the cache: its code and whichever fields it brings. */
export type ActivityCacheInput = Omit<Partial<ActivityCacheEntry>, 'code'> & {
  code?: number | string | null;
};

export interface ProfessionalCacheEntry {
  code: number | string;
  id: number | string;
  name: string;
  image_mod_date: string;
  image_url_local: string;
  image_url_local_exists: string | boolean;
  need_to_be_refreshed: boolean;
  cachedObj?: unknown;
}

export interface ProfessionalCacheInput {
  id?: number | string | null;
  code?: number | string | null;
  name?: string;
  image_mod_date?: string;
  [field: string]: unknown;
}

export interface ZoneCacheEntry {
  code: number | string;
  description?: string;
  image_mod_date: string;
  view_mode?: string;
  image_url_local: string;
  image_url_local_exists: string | boolean;
  need_to_be_refreshed: boolean;
  cachedObj?: unknown;
}

export interface ZoneCacheInput {
  code?: number | string | null;
  description?: string;
  image_mod_date?: string;
  view_mode?: string;
  [field: string]: unknown;
}

export interface PublicProfileCacheEntry {
  code: unknown;
  image_url_local: string;
  image_url_local_exists: boolean;
  need_to_be_refreshed: boolean;
  image_mod_date: unknown;
}
