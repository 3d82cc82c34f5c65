/*
 * Checks how stored bookings are matched to a class or court slot, and how a waiting-list place is
 * read. One base booking is varied field by field, so each row shows which difference breaks the
 * match. The values come as numbers, text or with a colon, since the matching compares them only
 * after bringing them to one form.
 */
import { CurrentBooking } from './booking.models';
import { ownClassBooking, ownCourtBooking, waitingPlace } from './own-bookings';

/**
 * The given fields are spread last, so they replace the defaults.
 */
const booking = (fields: Partial<CurrentBooking>): CurrentBooking => ({
  reference_number: 'R1',
  activity: 102,
  date: '2026-03-05',
  from: '0900',
  to: '1000',
  ...fields,
});

describe('a class the member holds', () => {
  const held = [booking({})];

  it.each([
    ['the same day, start and activity', { day: '2026-03-05', start: '0900', activity: 102 }, true],
    ['the activity given as text', { day: '2026-03-05', start: '0900', activity: '102' }, true],
    ['a start written with a colon', { day: '2026-03-05', start: '09:00', activity: 102 }, true],
    ['another day', { day: '2026-03-06', start: '0900', activity: 102 }, false],
    ['another start', { day: '2026-03-05', start: '1800', activity: 102 }, false],
    ['another class at that time', { day: '2026-03-05', start: '0900', activity: 101 }, false],
  ])('%s: %s', (_, key, holds) => {
    expect(ownClassBooking(held, key) !== undefined).toBe(holds);
  });

  // The number 700 becomes the text "700" and is padded to "0700", which equals the stored start.
  // Without the padding the two would differ.
  it('a start the centre sends as a number keeps its leading zero', () => {
    expect(
      ownClassBooking([booking({ from: '0700' })], {
        day: '2026-03-05',
        start: 700,
        activity: 102,
      }),
    ).toBeDefined();
  });

  it('a released booking is no longer the member’s', () => {
    expect(
      ownClassBooking([booking({ liberated: true })], {
        day: '2026-03-05',
        start: '0900',
        activity: 102,
      }),
    ).toBeUndefined();
  });
});

describe('a court the member holds', () => {
  const court = booking({
    activity: 201,
    from: '1000',
    to: '1100',
    main_zone_description: 'Pádel 1',
  });

  // The court name decides only when both sides have one: "Pádel 2" against "Pádel 1" fails, while
  // an empty name leaves day, start and activity to decide.
  it.each([
    ['the same court at that time', 'Pádel 1', true],
    ['another court at that time', 'Pádel 2', false],
    ['a slot that names no court', '', true],
  ])('%s', (_, name, holds) => {
    expect(
      ownCourtBooking([court], {
        day: '2026-03-05',
        start: '10:00',
        activity: '201',
        court: name,
      }) !== undefined,
    ).toBe(holds);
  });
});

// Position 0 is dropped because only whole numbers above zero count, while the text "3" is
// converted to 3. The entry still counts as waiting when its position is unknown.
describe('a waiting-list place', () => {
  it.each([
    [{}, undefined],
    [{ waiting_list: false }, undefined],
    [{ waiting_list: true }, { position: undefined }],
    [{ waiting_list: 1, waiting_list_position: '3' }, { position: 3 }],
    [{ waiting_list: true, waiting_list_position: 0 }, { position: undefined }],
  ])('%j reads %j', (fields, place) => {
    expect(waitingPlace(booking(fields))).toEqual(place);
  });
});
