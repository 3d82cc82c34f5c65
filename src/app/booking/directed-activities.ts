/**
 * The booking screen's handling of a day of directed activities (classes): what it puts into the
 * catalogue caches, the filter options, and the class cards it shows. Pure functions: the screen
 * hands in the answer, its filters and the settings in force, and renders what comes back.
 */
import { dayAtTime, displayDay } from '../foundation/date-time';
import { isRecord, isRecordOrList, isTrue } from '../foundation/loose-values';
import {
  ActivityCacheEntry,
  ActivityCacheInput,
  DirectedActivitiesAnswer,
  DirectedClass,
  Professional,
} from './booking.models';

/** A filter value; 0 means all. */
export type FilterValue = number | string;

export interface DirectedActivitiesFilters {
  classFilter: FilterValue;
  coachFilter: FilterValue;
}

export interface FilterOption {
  id: FilterValue;
  /** A dictionary key or a name as the server gives it; the screen passes it through the dictionary. */
  name: string;
}

/** The first option of both filter lists. */
export const ALL_OPTION_NAME = 'Todos';

export type ClassCardState =
  | 'booking_available'
  | 'booking_not_available'
  | 'booking_in_progress'
  | 'booking_out_time'
  | 'booking_out_timehg'
  | 'waiting_list'
  | 'already_waiting_list';

/** The settings that shape the cards, as they are when the answer is processed. */
export interface ClassCardSettings {
  showBookAvailability: unknown;
  reverseCountOccupiedSpaces: unknown;
  ShowOffScheduleBookings: unknown;
  ShowSpaceTypesAfterHours: unknown;
}

/** One card of the day list: the class with its state. `date` is "DD/MM/YYYY". */
export type ShownClass = DirectedClass & {
  date: string;
  classBooking: ClassCardState;
  bookable: boolean;
  display: boolean;
  showBookAvailability: unknown;
  reverseCountOccupiedSpaces: unknown;
};

export interface CollectedDirectedActivities {
  /** For `fillActivityCache`. */
  activities: ActivityCacheInput[];
  /** For `fillProfessionalCache`. */
  professionals: Professional[];
  optionsClasses: FilterOption[];
  optionsCoaches: FilterOption[];
}

/** The key of a class's per-slot data: "YYYY-MM-DD_HHMM_HHMM". */
export function slotKey(date: unknown, startTime: unknown, endTime: unknown): string {
  return `${date}_${startTime}_${endTime}`;
}

/** The classes of every strip, strips in the answer's order. */
export function classesOf(answer: DirectedActivitiesAnswer | null | undefined): DirectedClass[] {
  const classes = answer?.classes;
  if (!classes || typeof classes !== 'object') {
    return [];
  }
  return Object.values(classes).flatMap((strip) => (Array.isArray(strip) ? strip : []));
}

/** The class's professional when it has one (the server sends false or null for none). */
export function professionalOf(item: DirectedClass): Professional | undefined {
  return isRecord(item.professional) ? (item.professional as Professional) : undefined;
}

function sameValue(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

function isAll(filter: FilterValue | null | undefined): boolean {
  return filter === undefined || filter === null || sameValue(filter, 0) || filter === '';
}

/** Whether a setting is on; the server may send its flags as text or digits. */
export function settingOn(setting: unknown): boolean {
  return isTrue(setting);
}

function byName(a: FilterOption, b: FilterOption): number {
  return a.name.localeCompare(b.name);
}

/**
 * What a day's answer adds to the caches, and the filter options. Classes that fail the filters
 * in force add nothing to the caches (a class without professional passes the coach filter);
 * the options list every class and coach of the answer whatever the filters.
 */
export function collectDirectedActivities(
  answer: DirectedActivitiesAnswer | null | undefined,
  filters: DirectedActivitiesFilters,
): CollectedDirectedActivities {
  const activities = new Map<
    string,
    ActivityCacheInput &
      Required<
        Pick<
          ActivityCacheEntry,
          | 'notes'
          | 'participants'
          | 'participants_waiting_list'
          | 'map'
          | 'professional'
          | 'room'
          | 'videos'
        >
      >
  >();
  const professionals = new Map<string, Professional>();
  const classOptions = new Map<string, FilterOption>();
  const coachOptions = new Map<string, FilterOption>();

  for (const item of classesOf(answer)) {
    const professional = professionalOf(item);
    const passes =
      (isAll(filters.classFilter) || sameValue(filters.classFilter, item.space_type)) &&
      (isAll(filters.coachFilter) ||
        !professional ||
        sameValue(professional.code, filters.coachFilter));

    if (passes) {
      const code = String(item.space_type);
      let activity = activities.get(code);
      if (!activity) {
        activity = {
          code: item.space_type,
          description: item.class_name,
          service_mandatory: item.service_mandatory,
          use_service: item.service_mandatory,
          services: item.services,
          price: item.price,
          image_mod_date: item.image_mod_date,
          notes: {},
          participants: {},
          participants_waiting_list: {},
          map: {},
          professional: {},
          room: {},
          videos: {},
        };
        activities.set(code, activity);
      }
      const slot = slotKey(item.date, item.start_time, item.end_time);
      if (item.map !== undefined && typeof item.map !== 'boolean') {
        activity.map[slot] = item.map;
      }
      if (professional) {
        activity.professional[slot] = [professional];
        professionals.set(String(professional.code), professional);
      }
      if (isRecordOrList(item.room)) {
        activity.room[slot] = item.room;
      }
      if (isRecordOrList(item.participants)) {
        activity.participants[slot] = item.participants;
      }
      if (isRecordOrList(item.participants_waiting_list)) {
        activity.participants_waiting_list[slot] = item.participants_waiting_list;
      }
      if (item.notes !== undefined && item.notes !== null) {
        activity.notes[slot] = item.notes;
      }
      if (item.videos !== undefined && item.videos !== null) {
        activity.videos[slot] = item.videos;
      }
    }

    if (!classOptions.has(String(item.space_type))) {
      classOptions.set(String(item.space_type), {
        id: item.space_type,
        name: String(item.class_name ?? ''),
      });
    }
    if (professional && !coachOptions.has(String(professional.code))) {
      coachOptions.set(String(professional.code), {
        id: professional.code,
        name: String(professional.name ?? ''),
      });
    }
  }

  const all: FilterOption = { id: 0, name: ALL_OPTION_NAME };
  return {
    activities: [...activities.values()],
    professionals: [...professionals.values()],
    optionsClasses: [all, ...[...classOptions.values()].sort(byName)],
    optionsCoaches: [{ ...all }, ...[...coachOptions.values()].sort(byName)],
  };
}

/** The card state of a class by its status. */
export function classCardState(
  item: DirectedClass,
  showOffScheduleBookings: boolean,
): { classBooking: ClassCardState; bookable: boolean; display: boolean } {
  const status = Number(item.status);
  switch (status) {
    case 1:
    case 2:
    case 5:
    case 7:
    case 8:
    case 9:
    case 10:
    case 11:
      return { classBooking: 'booking_not_available', bookable: false, display: true };
    case 3:
    case 4:
      return { classBooking: 'booking_in_progress', bookable: false, display: true };
    case 6:
    case 12:
    case 14: {
      const hasParticipants = Array.isArray(item.participants) && item.participants.length > 0;
      return {
        classBooking: hasParticipants ? 'booking_out_timehg' : 'booking_out_time',
        bookable: hasParticipants,
        display: showOffScheduleBookings,
      };
    }
    case 16:
      if (item.waiting_list) {
        return item.waiting_list_services_not_found
          ? { classBooking: 'booking_not_available', bookable: false, display: true }
          : { classBooking: 'waiting_list', bookable: true, display: true };
      }
      return item.already_waiting_list
        ? { classBooking: 'already_waiting_list', bookable: false, display: true }
        : { classBooking: 'booking_not_available', bookable: false, display: true };
    default:
      return { classBooking: 'booking_available', bookable: true, display: true };
  }
}

/**
 * The cards of a day, in the answer's order. Classes that fail the filters in force are left
 * out (with a coach filter, so are classes without professional), and so are classes the
 * settings hide: off-schedule classes when `ShowOffScheduleBookings` is off, classes that have
 * already started when `ShowSpaceTypesAfterHours` is off. Each card is dated with `day`.
 */
export function buildShownClasses(
  day: string,
  answer: DirectedActivitiesAnswer | null | undefined,
  filters: DirectedActivitiesFilters,
  settings: ClassCardSettings,
  activityFromCache: (code: number | string) => ActivityCacheEntry | false,
  now: Date = new Date(),
): ShownClass[] {
  const shown: ShownClass[] = [];
  for (const item of classesOf(answer)) {
    const professional = professionalOf(item);
    if (!isAll(filters.classFilter) && !sameValue(filters.classFilter, item.space_type)) {
      continue;
    }
    if (
      !isAll(filters.coachFilter) &&
      (!professional || !sameValue(professional.code, filters.coachFilter))
    ) {
      continue;
    }
    const cached = activityFromCache(item.space_type);
    const state = classCardState(item, settingOn(settings.ShowOffScheduleBookings));
    const card: ShownClass = {
      ...item,
      date: displayDay(day),
      class_name: cached ? cached.description : item.class_name,
      price: cached ? cached.price : 0,
      ...state,
      showBookAvailability: settings.showBookAvailability,
      reverseCountOccupiedSpaces: settings.reverseCountOccupiedSpaces,
    };
    if (!settingOn(settings.ShowSpaceTypesAfterHours) && dayAtTime(day, item.start_time) < now) {
      card.display = false;
    }
    if (card.display) {
      shown.push(card);
    }
  }
  return shown;
}

/** The cards that the filters let through now (a class without professional never matches a coach). */
export function filterShownClasses(
  data: readonly ShownClass[],
  coachFilter: FilterValue,
  classFilter: FilterValue,
): ShownClass[] {
  return data.filter((item) => {
    const professional = professionalOf(item);
    return (
      (isAll(coachFilter) || (!!professional && sameValue(professional.code, coachFilter))) &&
      (isAll(classFilter) || sameValue(item.space_type, classFilter))
    );
  });
}

/** How a state is told: the style class of its colours and the legend label that names it. */
export interface StateLook {
  /** The theme's colours of the state, for the stripe and the card background. */
  look: string;
  /** Dictionary key of the legend label whose colours the state wears. */
  label: string;
}

const STATE_LOOKS: Record<ClassCardState, StateLook> = {
  booking_available: { look: 'state-available', label: 'Disponible' },
  waiting_list: { look: 'state-available', label: 'Disponible' },
  booking_out_time: { look: 'state-out-time', label: 'No reservable' },
  booking_out_timehg: { look: 'state-out-time', label: 'No reservable' },
  booking_not_available: { look: 'state-not-available', label: 'No disponible' },
  booking_in_progress: { look: 'state-in-progress', label: 'En progreso' },
  already_waiting_list: { look: 'state-waiting', label: 'En espera' },
};

/**
 * The look of a card's state (the stripe, `getBackgroundColor` of the screen, and the card
 * background come from the theme's status colours); none for an unknown state.
 */
export function stateLook(state: unknown): StateLook | undefined {
  return Object.hasOwn(STATE_LOOKS, String(state))
    ? STATE_LOOKS[String(state) as ClassCardState]
    : undefined;
}

/** What one card of the day list shows, worked out once per load or filter change. */
export interface ClassCardView {
  /** Stable across loads of the same day: the slot, the activity, the room and the coach. */
  key: string;
  item: ShownClass;
  className: string;
  /** "HH:MM". */
  startTime: string;
  endTime: string;
  coach: Professional | undefined;
  /** Shown only when the settings show them. */
  coachName: string | undefined;
  roomName: string | undefined;
  /** The theme's colours of the state, and its name for screen readers. */
  look: string;
  stateName: string | undefined;
  /** "taken / total" (or "free / total" when the centre counts the other way round). */
  occupancy: string | undefined;
  /** The member holds this class: its card says "Tu reserva". */
  own: boolean;
}

export interface ClassCardViewOptions {
  showTrainersReservation: boolean;
  showRoomsReservation: boolean;
  /** "HHMM" to "HH:MM". */
  hourMinute: (time: unknown) => string;
  /** A dictionary key in the language in force. */
  translate: (key: string) => string;
  /** Whether the member holds the class (from their stored bookings). */
  holds?: (item: ShownClass) => boolean;
}

/**
 * The cards' view records. Two sessions of one activity in one slot, room and coach keep apart
 * by their order of appearance.
 */
export function classCardViews(
  shown: readonly ShownClass[],
  options: ClassCardViewOptions,
): ClassCardView[] {
  const seen = new Map<string, number>();
  return shown.map((item) => {
    const coach = professionalOf(item);
    const room =
      item.room && typeof item.room === 'object' ? String(item.room.name ?? '') : undefined;
    const base = [
      slotKey(item.date, item.start_time, item.end_time),
      item.space_type,
      room,
      coach?.code,
    ].join('|');
    const occurrence = seen.get(base) ?? 0;
    seen.set(base, occurrence + 1);
    const state = stateLook(item.classBooking);
    const taken = settingOn(item.reverseCountOccupiedSpaces) ? item.available : item.not_available;
    return {
      key: `${base}#${occurrence}`,
      item,
      className: item.class_name,
      startTime: options.hourMinute(item.start_time),
      endTime: options.hourMinute(item.end_time),
      coach,
      coachName: options.showTrainersReservation && coach ? String(coach.name ?? '') : undefined,
      roomName: options.showRoomsReservation ? room : undefined,
      look: state?.look ?? '',
      stateName: state ? options.translate(state.label) : undefined,
      occupancy: settingOn(item.showBookAvailability)
        ? `${taken ?? ''} / ${item.total ?? ''}`
        : undefined,
      own: options.holds?.(item) ?? false,
    };
  });
}
