import { BookingCodes } from '../booking-codes';
import { ActivityCacheEntry, BookingServiceOption, ClassVideo } from '../booking.models';

/** What the training screen shows of the picked class. */
export interface TrainingView {
  /** The slot's notes, HTML text; empty when none. */
  notas: string;
  videos: ClassVideo[];
  showVideos: boolean;
  /** The class is paid with services. */
  hasService: boolean;
  services: BookingServiceOption[];
  /** The card of services with sessions left is shown. */
  hasAvailableSessions: boolean;
  /** The card of services to buy is shown. */
  canBuySessions: boolean;
  /** "Reservar" waits for a service to be chosen. */
  disableButton: boolean;
}

export type TrainingActivity = Pick<
  ActivityCacheEntry,
  'notes' | 'videos' | 'services' | 'service_mandatory'
>;

/** A class paid with services: a service is mandatory, or there are services to choose from. */
export function paidWithServices(
  activity: Partial<Pick<TrainingActivity, 'services' | 'service_mandatory'>>,
): boolean {
  return (
    activity.service_mandatory === true ||
    (Array.isArray(activity.services) && activity.services.length > 0)
  );
}

/**
 * The training view of one slot of the activity. A class paid with services (a service is
 * mandatory, or there are services) waits for the member to choose one. When the member holds
 * sessions, the purchase list is shown only if the centre wants it shown even then.
 */
export function trainingView(
  activity: Partial<TrainingActivity>,
  slot: string,
  buySessionsEvenHavingAvailable: unknown,
): TrainingView {
  const notes = activity.notes?.[slot];
  const videos = activity.videos?.[slot];
  const view: TrainingView = {
    notas: typeof notes === 'string' ? notes : '',
    videos: Array.isArray(videos) ? [...videos] : [],
    showVideos: false,
    hasService: false,
    services: [],
    hasAvailableSessions: false,
    canBuySessions: false,
    disableButton: false,
  };
  view.showVideos = view.videos.length > 0;

  const services = Array.isArray(activity.services) ? activity.services : [];
  if (paidWithServices(activity)) {
    const hasSessions = services.some((service) => Number(service.available_sessions) > 0);
    const canBuy = services.some((service) => service.can_buy_sessions === true);
    view.hasService = true;
    view.services = [...services];
    view.hasAvailableSessions = hasSessions;
    view.canBuySessions = hasSessions ? buySessionsEvenHavingAvailable === true : canBuy;
    view.disableButton = true;
  }
  return view;
}

/** The services whose sessions the member can use. */
export function servicesWithSessions(
  services: readonly BookingServiceOption[],
): BookingServiceOption[] {
  return services.filter((service) => Number(service.available_sessions) > 0);
}

/** The services the member can buy. */
export function servicesToBuy(services: readonly BookingServiceOption[]): BookingServiceOption[] {
  return services.filter((service) => service.can_buy_sessions === true);
}

/** The badge of a service with sessions: "∞" for an unlimited pass, else the sessions left. */
export function sessionsBadge(service: BookingServiceOption): string {
  return Number(service.total_sessions) >= BookingCodes.SESSIONS_INFINITES
    ? '∞'
    : String(service.available_sessions ?? '');
}
