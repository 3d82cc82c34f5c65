/*
 * Checks the two decisions taken from a selected class and its cached activity: what the booking
 * request contains, and what the payment page charges. The same four passes and the same class
 * serve both groups, and each case lays its own choice over that class. Payment can come from the
 * chosen pass, from the class's own price or from both, so the cases vary these separately and
 * then together.
 */
import { BookingServiceOption, SelectedBooking } from '../booking.models';
import {
  ClassBookingActivity,
  classBookingAmount,
  classBookingRequest,
} from './class-booking-request';

/**
 * Its price is not zero on purpose: using its sessions must cost nothing because it is used, not
 * because it is free.
 */
const PASS_WITH_SESSIONS: BookingServiceOption = {
  code: 11,
  description: 'Bono 10',
  price: 45,
  available_sessions: 3,
};
/**
 * The price is text, as the server may send it; amountOf reads "25.00" as 25.
 */
const PASS_TO_BUY: BookingServiceOption = {
  code: 12,
  description: 'Bono 5',
  price: '25.00',
  can_buy_sessions: true,
};
/**
 * A zero written as text still counts as a zero price, so buying this pass asks for no payment.
 */
const FREE_PASS: BookingServiceOption = {
  code: 13,
  description: 'Invitación',
  price: '0',
  can_buy_sessions: true,
};
/**
 * An absent price is not a zero price: the request still requires payment, while the amount counts
 * it as 0.
 */
const UNPRICED_PASS: BookingServiceOption = {
  code: 14,
  description: 'Sin precio',
  can_buy_sessions: true,
};

/**
 * The activity code is a number here, and the request must carry it as the text "102".
 */
const CLASS: SelectedBooking = {
  className: 'Pilates',
  date: '2025-03-07',
  startTime: '0900',
  endTime: '1000',
  codeActivity: 102,
};

/**
 * The class's own price is 0, so only the chosen pass can make a payment necessary, unless a case
 * overrides the price.
 */
const withServices: ClassBookingActivity = {
  price: 0,
  services: [PASS_WITH_SESSIONS, PASS_TO_BUY, FREE_PASS, UNPRICED_PASS],
};

describe('classBookingRequest', () => {
  it('books the slot of the selected class, with the e-mail setting', () => {
    // Compared whole, so an extra or missing field fails. The undefined e-mail setting gives
    // SendEmail true, since only a literal false turns it off.
    expect(classBookingRequest(CLASS, { price: 0, services: [] }, false, undefined)).toEqual({
      Activity: '102',
      Date: '2025-03-07',
      From: '0900',
      To: '1000',
      Zone: false,
      NumService: '',
      IsSession: false,
      SendEmail: true,
      RequirePayment: false,
    });
    expect(classBookingRequest(CLASS, { price: 0 }, false, false).SendEmail).toBe(false);
  });

  // After its title, each row gives the member's choice, the activity, whether the member may book
  // without paying, and the fields that matter to that case.
  it.each<
    [
      string,
      Partial<SelectedBooking>,
      ClassBookingActivity,
      boolean,
      Partial<ReturnType<typeof classBookingRequest>>,
    ]
  >([
    [
      'a free class without services',
      {},
      { price: 0, services: [] },
      false,
      { NumService: '', IsSession: false, RequirePayment: false },
    ],
    [
      'a class with its own price',
      {},
      { price: '8.50', services: [] },
      false,
      { NumService: '', RequirePayment: true },
    ],
    ['a price written with a comma', {}, { price: '8,50' }, false, { RequirePayment: true }],
    [
      'a priced class for a member who may book without paying',
      {},
      { price: 8.5 },
      true,
      { RequirePayment: false },
    ],
    [
      'sessions of a pass',
      { useServices: 11 },
      withServices,
      false,
      { NumService: 11, IsSession: true, RequirePayment: false },
    ],
    [
      'a pass to buy',
      { buyServices: 12 },
      withServices,
      false,
      { NumService: 12, IsSession: false, RequirePayment: true },
    ],
    [
      'a pass to buy whose price is zero',
      { buyServices: 13 },
      withServices,
      false,
      { NumService: 13, RequirePayment: false },
    ],
    [
      'a pass to buy without a price',
      { buyServices: 14 },
      withServices,
      false,
      { NumService: 14, RequirePayment: true },
    ],
    [
      'a pass to buy, chosen by its code as text',
      { buyServices: '13' },
      withServices,
      false,
      { NumService: '13', RequirePayment: false },
    ],
    [
      'a pass to use chosen before one to buy',
      { useServices: 11, buyServices: 12 },
      withServices,
      false,
      { NumService: 11, IsSession: true, RequirePayment: false },
    ],
    [
      'a pass to use on a class with its own price',
      { useServices: 11 },
      { ...withServices, price: 8.5 },
      false,
      { IsSession: true, RequirePayment: true },
    ],
    [
      'a free pass on a class with its own price',
      { buyServices: 13 },
      { ...withServices, price: 8.5 },
      false,
      { RequirePayment: true },
    ],
    [
      'a pass to buy for a member who may book without paying',
      { buyServices: 12 },
      withServices,
      true,
      { NumService: 12, RequirePayment: false },
    ],
    [
      'an empty choice',
      { useServices: '', buyServices: '' },
      withServices,
      false,
      { NumService: '', IsSession: false, RequirePayment: false },
    ],
    [
      'a choice kept on a class without services',
      { buyServices: 12 },
      { price: 0, services: [] },
      false,
      { NumService: '', RequirePayment: false },
    ],
  ])('%s', (_case, choice, activity, bookWithoutPaying, expected) => {
    // The choice is spread last so that it adds to the class, and toMatchObject compares just the
    // fields the row names.
    expect(
      classBookingRequest({ ...CLASS, ...choice }, activity, bookWithoutPaying, true),
    ).toMatchObject(expected);
  });
});

describe('classBookingAmount', () => {
  // With both a bought pass and a class price the two add up: 25 + 8.5 = 33.5. The used pass adds
  // 0 although its price is 45, because a service to use rules out a bought one.
  it.each([
    ['a bought pass', { buyServices: 12 }, withServices, 25],
    ['a pass whose sessions are used', { useServices: 11 }, withServices, 0],
    ['a class with its own price', {}, { price: '8,50', services: [] }, 8.5],
    [
      'a bought pass for a class with its own price',
      { buyServices: 12 },
      { ...withServices, price: 8.5 },
      33.5,
    ],
    ['a pass without a price', { buyServices: 14 }, withServices, 0],
  ])('%s costs %s', (_case, choice, activity, amount) => {
    expect(classBookingAmount({ ...CLASS, ...choice }, activity)).toBe(amount);
  });
});
