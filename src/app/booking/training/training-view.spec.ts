/*
 * Checks the functions that turn an activity and a slot key into what the training screen shows.
 * They are called directly on plain objects, without Angular's test bed. Four sample services
 * cover the combinations of sessions left and purchase allowed, and the tests reuse them for the
 * view flags, the two lists and the badge.
 */
import { BookingServiceOption } from '../booking.models';
import { servicesToBuy, servicesWithSessions, sessionsBadge, trainingView } from './training-view';

/**
 * Notes and videos are looked up by this exact string, made of day, start and end.
 */
const SLOT = '2025-03-07_0900_1000';
const TWO_LEFT: BookingServiceOption = {
  code: 1,
  description: 'Bono 10',
  total_sessions: 10,
  available_sessions: 2,
};
/**
 * The badge depends on the total, not on what is left: 500 reaches the unlimited threshold, so 499
 * available sessions still show as "∞".
 */
const UNLIMITED: BookingServiceOption = {
  code: 2,
  description: 'Tarifa plana',
  total_sessions: 500,
  available_sessions: 499,
};
const TO_BUY: BookingServiceOption = {
  code: 3,
  description: 'Bono 5',
  price: 20,
  total_sessions: 5,
  available_sessions: 0,
  can_buy_sessions: true,
};
/**
 * Has no sessions and no can_buy_sessions flag, so it belongs in neither list.
 */
const NEITHER: BookingServiceOption = { code: 4, description: 'Caducado', available_sessions: 0 };

describe('trainingView', () => {
  it('shows the notes and videos of the slot only', () => {
    const view = trainingView(
      {
        notes: { [SLOT]: '<p>Respiración</p>', '2025-03-08_0900_1000': 'otro día' },
        videos: { [SLOT]: [{ url: 'https://video.example/1', name: 'Saludo al sol' }] },
      },
      SLOT,
      false,
    );
    expect(view).toMatchObject({
      notas: '<p>Respiración</p>',
      showVideos: true,
      hasService: false,
      disableButton: false,
    });
    expect(view.videos).toEqual([{ url: 'https://video.example/1', name: 'Saludo al sol' }]);

    // An empty video list for the slot hides the video section just as a missing one would, and
    // missing notes become empty text.
    expect(trainingView({ notes: {}, videos: { [SLOT]: [] } }, SLOT, false)).toMatchObject({
      notas: '',
      videos: [],
      showVideos: false,
    });
  });

  // The boolean is the setting that shows purchases even to members with sessions. It decides
  // canBuySessions alone once a service has sessions left, so it gives true even when nothing is
  // for sale. Without sessions it is ignored and the services' own can_buy_sessions flags decide.
  it.each<
    [string, { services?: BookingServiceOption[]; service_mandatory?: boolean }, boolean, object]
  >([
    [
      'no services: book at once',
      { services: [] },
      false,
      {
        hasService: false,
        hasAvailableSessions: false,
        canBuySessions: false,
        disableButton: false,
      },
    ],
    [
      'a mandatory service but none offered',
      { services: [], service_mandatory: true },
      false,
      { hasService: true, hasAvailableSessions: false, canBuySessions: false, disableButton: true },
    ],
    [
      'sessions left, buying off',
      { services: [TWO_LEFT, TO_BUY] },
      false,
      { hasService: true, hasAvailableSessions: true, canBuySessions: false, disableButton: true },
    ],
    [
      'sessions left, buying on',
      { services: [TWO_LEFT, TO_BUY] },
      true,
      { hasAvailableSessions: true, canBuySessions: true },
    ],
    [
      'sessions left, buying on, nothing to buy',
      { services: [TWO_LEFT] },
      true,
      { hasAvailableSessions: true, canBuySessions: true },
    ],
    [
      'no sessions, something to buy',
      { services: [TO_BUY, NEITHER] },
      false,
      { hasAvailableSessions: false, canBuySessions: true, disableButton: true },
    ],
    [
      'no sessions, nothing to buy',
      { services: [NEITHER] },
      true,
      { hasAvailableSessions: false, canBuySessions: false, disableButton: true },
    ],
  ])('%s', (_case, activity, buyEvenHavingSessions, expected) => {
    // toMatchObject compares only the fields a row lists, so a row can leave out flags that its
    // case is not about.
    expect(trainingView(activity, SLOT, buyEvenHavingSessions)).toMatchObject(expected);
  });

  it('lists each service where it can be chosen, unlimited passes as "∞"', () => {
    const services = [TWO_LEFT, UNLIMITED, TO_BUY, NEITHER];
    // Codes 1 and 2 have sessions left, 3 and 4 have none; only 3 can be bought.
    expect(servicesWithSessions(services).map((s) => s.code)).toEqual([1, 2]);
    expect(servicesToBuy(services).map((s) => s.code)).toEqual([3]);
    expect(servicesWithSessions(services).map(sessionsBadge)).toEqual(['2', '∞']);
  });
});
