import type { FastifyInstance } from 'fastify';

import { memberOf, type Member } from '../auth';
import {
  activityOf,
  activityOfClass,
  classState,
  makeClassBooking,
  parseDay,
  planClassBooking,
  servicesOf,
  validateClass,
  type ClassRow,
} from '../booking/classes';
import { bookableActivities, cancelBooking, currentBookings, zonesOf } from '../booking/bookings';
import { BookingResult } from '../booking/codes';
import { bookCourtAnswer, courtTimeTableAnswer } from '../booking/court-answers';
import { classBookingParams, courtBookingParams } from '../booking/params';
import type { Db } from '../db';
import { apiUser, originOf, param, sendJson } from '../http';

/** Controller ApiUserBooking: the class timetable, class bookings, the member's bookings and the catalogue. */

/** Other people on the classes (public profiles only); some without a picture, one whose picture is missing. */
const PEOPLE: [nickname: string, picture: 'svg' | 'none' | 'broken'][] = [
  ['marta_g', 'svg'],
  ['pol.runner', 'svg'],
  ['nuria', 'none'],
  ['xavi_fit', 'svg'],
  ['carla88', 'broken'],
  ['joan_b', 'svg'],
  ['elena.s', 'none'],
  ['david_r', 'svg'],
];

interface Participant {
  nickname: string;
  image_url: string;
}

function person(origin: string, index: number): Participant {
  const [nickname, picture] = PEOPLE[index % PEOPLE.length];
  const image_url =
    picture === 'svg'
      ? `${origin}/demo-files/avatar/${index % PEOPLE.length}.svg`
      : picture === 'broken'
        ? `${origin}/demo-files/avatar/missing.jpg`
        : '';
  return { nickname, image_url };
}

interface MemberPicture {
  nickname: string;
  img_path: string;
}

function memberParticipants(
  db: Db,
  origin: string,
  classId: number,
  day: string,
  waiting: boolean,
): Participant[] {
  const rows = db
    .prepare(
      `SELECT m.nickname, m.img_path FROM bookings b JOIN members m ON m.id = b.member
       WHERE b.class_id = ? AND b.date = ? AND b.waiting = ? ORDER BY b.id`,
    )
    .all(classId, day, waiting ? 1 : 0) as MemberPicture[];
  return rows
    .filter((r) => r.nickname !== '')
    .map((r) => ({ nickname: r.nickname, image_url: r.img_path ? `${origin}${r.img_path}` : '' }));
}

/** The member who stands on a class's waiting list every day, as a participant. */
function standingWaiting(db: Db, origin: string, memberId: number | null): Participant[] {
  const m =
    memberId === null
      ? undefined
      : (db.prepare('SELECT nickname, img_path FROM members WHERE id = ?').get(memberId) as
          MemberPicture | undefined);
  return m && m.nickname
    ? [{ nickname: m.nickname, image_url: m.img_path ? `${origin}${m.img_path}` : '' }]
    : [];
}

/** One class of a day, with every field the app reads. */
function classAnswer(
  db: Db,
  member: Member,
  c: ClassRow,
  day: string,
  now: number,
  origin: string,
) {
  const state = classState(db, member, c, day, now);
  const activity = activityOfClass(db, c);
  const professional = c.professional
    ? (db
        .prepare('SELECT code, name, image_mod_date FROM professionals WHERE code = ?')
        .get(c.professional) as object)
    : // The centre sends false or null for a class without coach: null for the afternoon ones.
      c.start_time >= '1200'
      ? null
      : false;
  const room = c.room
    ? (db
        .prepare('SELECT code, description AS name FROM zones WHERE code = ?')
        .get(c.room) as object)
    : false;

  const others = Math.min(c.taken, 6);
  const participants = [
    ...Array.from({ length: others }, (_, i) => person(origin, c.id + i)),
    ...memberParticipants(db, origin, c.id, day, false),
  ];
  const hasWaiting = c.waiting_list === 1 || c.waiting_member !== null;
  const waitingPeople = hasWaiting
    ? [
        ...[0, 1].map((i) => person(origin, c.id + 6 + i)),
        ...memberParticipants(db, origin, c.id, day, true),
        ...standingWaiting(db, origin, c.waiting_member),
      ]
    : [];
  const videos = c.videos
    ? (JSON.parse(c.videos) as { path: string; name: string }[]).map((v) => ({
        url: `${origin}${v.path}`,
        name: v.name,
      }))
    : null;
  return {
    id: c.id,
    space_type: c.activity,
    class_name: c.class_name,
    date: day,
    start_time: c.start_time,
    end_time: c.end_time,
    status: state.status,
    professional,
    room,
    total: c.total,
    available: state.available,
    not_available: state.taken,
    participants: participants.length > 0 ? participants : false,
    participants_waiting_list: waitingPeople.length > 0 ? waitingPeople : false,
    waiting_list: state.waitingList,
    waiting_list_services_not_found: state.waitingListServicesNotFound,
    already_waiting_list: state.waiting,
    map: false,
    notes: c.notes,
    videos,
    services: servicesOf(db, member, c.activity),
    service_mandatory: activity.service_mandatory === 1,
    price: activity.price,
    image_mod_date: activity.image_mod_date,
  };
}

export function apiUserBookingRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  // Query `Date` ("YYYY-MM-DD"). Answers {"classes": {"HHMM-HHMM": [class, ...], ...}}, strips in time order,
  // the same timetable every day; a day that cannot be read gives no strips.
  apiUser(app, 'ApiUserBooking', 'DirectedActivities', (request, reply) => {
    const member = memberOf(request);
    const day = param(request, 'Date');
    const classes: Record<string, unknown[]> = {};
    if (day && parseDay(day)) {
      const rows = db
        .prepare('SELECT * FROM classes ORDER BY start_time, end_time, id')
        .all() as ClassRow[];
      const origin = originOf(request);
      const at = now();
      for (const c of rows) {
        (classes[`${c.start_time}-${c.end_time}`] ??= []).push(
          classAnswer(db, member, c, day, at, origin),
        );
      }
    }
    return sendJson(reply, { classes });
  });

  // Query `SpaceType` (activity), `Date`, `Time` (start "HHMM"). Answers {"result": true, ...} when the member may
  // book, else {"result": false, "reason": <slot status>}; both carry the member's services for the class.
  apiUser(app, 'ApiUserBooking', 'ValidateDirectedActivity', (request, reply) => {
    const member = memberOf(request);
    const activity = Number(param(request, 'SpaceType'));
    const answer = validateClass(
      db,
      member,
      activity,
      param(request, 'Date'),
      param(request, 'Time'),
      now(),
    );
    const found = activityOf(db, activity);
    return sendJson(reply, {
      ...answer,
      services: found ? servicesOf(db, member, activity) : [],
      service_mandatory: found?.service_mandatory === 1,
      price: found?.price ?? 0,
    });
  });

  // The class booking map. Answers {"result": <booking result>} and, when made, "reference_number".
  // The centre decides payment itself: a class or service that costs money is refused here with -501
  // unless the member may book without paying (`RequirePayment` is not trusted).
  apiUser(app, 'ApiUserBooking', 'BookClass', (request, reply) => {
    const member = memberOf(request);
    const checked = planClassBooking(db, member, classBookingParams(request), now(), false);
    if ('result' in checked) {
      return sendJson(reply, { result: checked.result });
    }
    const { reference } = makeClassBooking(db, member, checked.plan, false);
    return sendJson(reply, {
      result: BookingResult.BOOKING_SUCCESSFUL,
      reference_number: reference,
    });
  });

  // Answers {"bookings": [...]}: the member's bookings that have not ended, by day and time.
  apiUser(app, 'ApiUserBooking', 'CurrentBookings', (request, reply) =>
    sendJson(reply, { bookings: currentBookings(db, memberOf(request).id, now()) }),
  );

  // Query `ReferenceNumber`. Answers {"result": true} when cancelled; {"result": false} for a booking that is
  // not the member's, not cancelable or already started. A session used on it goes back to the member.
  apiUser(app, 'ApiUserBooking', 'CancelBooking', (request, reply) => {
    const reference = param(request, 'ReferenceNumber') ?? '';
    return sendJson(reply, {
      result: cancelBooking(db, memberOf(request).id, reference, now()),
    });
  });

  // Answers {"activities": [{code, description, type, assistants_control}]}; `type` 1 class, 2 court, 3 service,
  // sent as a number or as its digits in text, as the centre has it stored.
  apiUser(app, 'ApiUserBooking', 'ListBookableActivities', (_request, reply) =>
    sendJson(reply, { activities: bookableActivities(db) }),
  );

  // Query `Activity`. Answers {"zones": [{code, description, image_mod_date, view_mode}]}: the courts of a court
  // activity, the rooms where a class activity is given.
  apiUser(app, 'ApiUserBooking', 'ListZones', (request, reply) => {
    const activity = activityOf(db, Number(param(request, 'Activity')));
    return sendJson(reply, { zones: activity ? zonesOf(db, activity) : [] });
  });

  // Query `Activity`. Answers {"units": [{"time": minutes}, ...]}, shortest first; none for an unknown activity.
  apiUser(app, 'ApiUserBooking', 'UnitsOfTime', (request, reply) => {
    const activity = activityOf(db, Number(param(request, 'Activity')));
    const units = activity ? (JSON.parse(activity.units) as number[]) : [];
    return sendJson(reply, { units: units.map((time) => ({ time })) });
  });

  // Query `From`, `To` (days), `Activities` (repeated), `Minutes`. Answers {"timetable": [slot, ...]}.
  apiUser(app, 'ApiUserBooking', 'TimeTable', (request, reply) =>
    sendJson(reply, courtTimeTableAnswer(db, memberOf(request), request, now())),
  );

  // The court booking map. Answers {"result": <booking result>} and, when made, "reference_number".
  apiUser(app, 'ApiUserBooking', 'BookTimeTable', (request, reply) =>
    sendJson(reply, bookCourtAnswer(db, memberOf(request), courtBookingParams(request), now())),
  );
}
