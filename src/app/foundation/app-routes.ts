/**
 * The addresses the app navigates to, one entry per screen. The route modules of each folder give
 * the same paths segment by segment; a screen, service or menu that opens a screen takes its
 * address from here. Addresses with values ("/tabs/booking/court-final/<id>") are built as
 * separate segments from the entry ("/tabs/booking/court-final").
 */
export const APP_ROUTES = {
  login: '/login',
  resetPassword: '/reset-password',
  /** The centre selection's start page; it opens the login screen while the app serves one centre. */
  startPage: '/start-page',
  logout: '/logout',

  home: '/tabs/home',
  profile: '/tabs/profile',
  accountDeletion: '/tabs/account-deletion',
  notifications: '/tabs/notifications',
  notificationDetails: '/tabs/notifications/details',
  myPersonalData: '/tabs/my-personal-data',
  virtualCard: '/tabs/virtual-card',

  booking: '/tabs/booking',
  /** The root "/booking": back to the day's classes from a screen outside the tabs. */
  bookingRoot: '/booking',
  myBookings: '/tabs/booking/my-bookings',
  myBookingResult: '/tabs/booking/my-booking-result',
  bookList: '/tabs/booking/book-list',
  classDetail: '/tabs/booking/training',
  participants: '/tabs/booking/participants',
  filter: '/tabs/booking/filter',
  filterCourts: '/tabs/booking/filter/book',
  filterServices: '/tabs/booking/filter/services',
  courtSlots: '/tabs/booking/result_book',
  serviceSlots: '/tabs/booking/result_services',
  courtFinal: '/tabs/booking/court-final',

  inscriptionCourses: '/tabs/inscription-courses',
  myInscriptions: '/tabs/my-inscriptions',

  fitmora: '/tabs/fitmora',
  fitmoraDiary: '/tabs/fitmora/diary',
  fitmoraRoutines: '/tabs/fitmora/routines',
  fitmoraRoutinesWorkouts: '/tabs/fitmora/routines-workouts',
  fitmoraWorkout: '/tabs/fitmora/workout',
  fitmoraExercise: '/tabs/fitmora/exercise',
  fitmoraTraining: '/tabs/fitmora/training',

  settings: '/settings',
  appInfo: '/settings/app-info',
  deviceInfo: '/settings/device-info',
  contact: '/contact',
  localization: '/localization',
  section: '/section',
} as const;

/**
 * Where a member who is not signed in lands: the centre selection's start page when the app
 * serves several centres (setting `showSelectCenter` true), else the login screen.
 */
export function defaultPage(showSelectCenter: unknown): string {
  return showSelectCenter === true ? APP_ROUTES.startPage : APP_ROUTES.login;
}
