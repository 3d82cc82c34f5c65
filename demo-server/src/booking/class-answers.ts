import type { Member } from '../auth';
import type { Db } from '../db';
import { parseDay } from '../dates';
import { activityOfClass, classState, servicesOf, type ClassRow } from './classes';

/** The class timetable of DirectedActivities as the app reads it, with the people on each class. */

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

/**
 * The timetable of a day: the classes by strip "HHMM-HHMM", strips in time order, the same
 * timetable every day; a day that cannot be read gives no strips.
 */
export function classTimetable(
  db: Db,
  member: Member,
  day: string | undefined,
  now: number,
  origin: string,
): Record<string, unknown[]> {
  const classes: Record<string, unknown[]> = {};
  if (day && parseDay(day)) {
    const rows = db
      .prepare('SELECT * FROM classes ORDER BY start_time, end_time, id')
      .all() as ClassRow[];
    for (const c of rows) {
      (classes[`${c.start_time}-${c.end_time}`] ??= []).push(
        classAnswer(db, member, c, day, now, origin),
      );
    }
  }
  return classes;
}
