import { BookingResultAnswer, PaymentAnswer, PaymentStatusAnswer } from '../api/api.models';

export type { BookingResultAnswer, PaymentAnswer, PaymentStatusAnswer };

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

/** One of the member's current bookings (CurrentBookings). */
export interface CurrentBooking {
  reference_number: string;
  description?: string;
  activity_description?: string;
  activity?: number | string;
  /** "YYYY-MM-DD" */
  date?: string;
  /** "HHMM" */
  from?: string;
  /** "HHMM" */
  to?: string;
  main_zone_description?: string;
  price?: number | string;
  confirmed?: unknown;
  paid?: unknown;
  /** The booking has been released. */
  liberated?: boolean;
  releasable?: boolean;
  cancelable?: boolean;
  /** A place on the class's waiting list rather than in the class. */
  waiting_list?: unknown;
  /** The member's position on that waiting list, where the centre gives it. */
  waiting_list_position?: unknown;
  [field: string]: unknown;
}

export interface CurrentBookingsAnswer {
  bookings?: CurrentBooking[];
  [field: string]: unknown;
}

/** An activity of ListBookableActivities; `type` may arrive as a number or as its digits. */
export interface BookableActivity {
  code: number | string;
  description?: string;
  type?: number | string;
  assistants_control?: unknown;
  [field: string]: unknown;
}

export interface BookableActivitiesAnswer {
  activities?: BookableActivity[];
  [field: string]: unknown;
}

export interface UnitOfTime {
  /** Minutes. */
  time: number;
  [field: string]: unknown;
}

export interface UnitsOfTimeAnswer {
  units?: UnitOfTime[];
  [field: string]: unknown;
}

/** A court slot of TimeTable. */
export interface CourtSlot {
  from: string;
  to: string;
  date: string;
  zone: number | string;
  zone_description?: string;
  price?: number | string;
  booking_status?: number | string;
  activity_code?: number | string;
  with_artificial_light?: string;
  auto_artificial_light?: string;
  /** Light option ("S", "C", "N") to the price of the court with that light. */
  artificial_light_choosable?: Record<string, number | string>;
  /** Companion combination key to its label. */
  combination_assistants?: Record<string, string>;
  [field: string]: unknown;
}

export interface TimeTableAnswer {
  timetable?: CourtSlot[];
  [field: string]: unknown;
}

/** ValidateDirectedActivity: `reason` is a slot status when `result` is false. */
export interface ValidationAnswer {
  result: boolean;
  reason?: number | string;
  [field: string]: unknown;
}

/** CancelBooking: `result` true when cancelled. */
export interface CancelBookingAnswer {
  result: boolean | number | string;
  [field: string]: unknown;
}

/** A service that can pay for a class. */
export interface BookingServiceOption {
  code: number | string;
  description?: string;
  price?: number | string;
  total_sessions?: number;
  available_sessions?: number;
  can_buy_sessions?: boolean;
  [field: string]: unknown;
}

export interface Professional {
  code: number | string;
  name?: string;
  id?: number | string;
  image_mod_date?: string;
  [field: string]: unknown;
}

export interface Room {
  name?: string;
  [field: string]: unknown;
}

export interface Participant {
  nickname?: string;
  image_url?: string;
  [field: string]: unknown;
}

export interface ClassVideo {
  url: string;
  name?: string;
  [field: string]: unknown;
}

/** One class of the DirectedActivities answer, as the booking screens read it. */
export interface DirectedClass {
  space_type: number | string;
  class_name: string;
  /** "YYYY-MM-DD" */
  date?: string;
  /** "HHMM" */
  start_time: string;
  /** "HHMM" */
  end_time: string;
  status?: number | string | null;
  professional?: Professional | false | null;
  room?: Room | false | null;
  total?: number;
  available?: number;
  not_available?: number;
  participants?: Participant[] | false | null;
  participants_waiting_list?: Participant[] | false | null;
  waiting_list?: boolean;
  waiting_list_services_not_found?: boolean;
  already_waiting_list?: boolean;
  map?: unknown;
  notes?: string | null;
  videos?: ClassVideo[] | null;
  services?: BookingServiceOption[];
  service_mandatory?: boolean;
  price?: number | string;
  image_mod_date?: string;
  [field: string]: unknown;
}

/** DirectedActivities: time strip ("0900-1000") to the classes of that strip. */
export interface DirectedActivitiesAnswer {
  classes?: Record<string, DirectedClass[]> | DirectedClass[] | null;
  [field: string]: unknown;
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
