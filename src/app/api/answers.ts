import * as v from 'valibot';

import {
  anyValue,
  collectionOf,
  listField,
  listOf,
  mapOf,
  optional,
  orElse,
  orNothing,
  record,
  wireId,
  wireNumber,
  wireText,
  wireTime,
  withDefault,
} from '../foundation/wire-schema';

/**
 * The shape of every answer of the member API, as the app reads it, with the server's wire names.
 * `ENDPOINTS` gives each operation its shape; `ApiService` parses every answer with it, so what a
 * caller receives has these types. The rules of bending (defaults, dropped records, failures) are
 * those of `answer-schema.ts`.
 */

/**
 * A flag as the server sends it: a boolean, 0/1 or their texts, kept as sent; the callers read it
 * with `isTrue` / `isFalse` (or `=== true` where only true counts).
 */
const flag = v.union([v.boolean(), v.number(), v.string()]);

// ------------------------------------------------------------------ session

export const LoginAnswer = record({
  /** 1 (or "1") means the credentials were accepted. */
  result: optional(wireId),
  token: optional(v.string()),
});

export const MemberRecord = record({
  fullName: optional(wireText),
  memberId: optional(wireId),
  permissions: optional(v.union([v.array(wireId), v.record(v.string(), wireId)])),
  type: optional(v.string()),
  imgUrl: optional(v.string()),
  nextGenerationDate: optional(v.string()),
});

export const UserInfoAnswer = record({
  /** 1 means `data` holds the member record. */
  result: optional(wireId),
  data: optional(MemberRecord),
});

export const PasswordChangeEmailAnswer = record({
  Trobat: optional(anyValue),
  Error: optional(v.string()),
});

/** The automatic-login address, as text. */
export const AutoLoginAnswer = v.string();

// ------------------------------------------------------------------ content

/** One page of `Pages`, in the server's own names (renamed where they are stored). */
export const PageRecord = record({
  Clau: optional(wireText),
  Titulo: optional(wireText),
  Contenido: optional(v.string()),
});

/** `Pages`: the centre's pages by key (an empty map may come as an empty list); nothing keeps the stored pages. */
export const PagesAnswer = orNothing(mapOf(PageRecord, 'páginas'));

export const SectionRecord = record({});

/** `OrderedSectionsAllData`: the section tree, stored whole; nothing keeps the stored tree. */
export const SectionsAnswer = orNothing(listOf(SectionRecord, 'secciones'));

// ------------------------------------------------------------------ personal data

/** A personal-data field: its value and whether it is shown and may be edited. */
export const MemberDataField = record({
  value: optional(anyValue),
  show: optional(flag),
  edit: optional(flag),
});

/**
 * `PersonalInformation` and the address actions: field name to field record; an answer of
 * nothing keeps the stored section.
 */
export const MyDataAnswer = orNothing(mapOf(MemberDataField, 'campos'));

/** `TabsPersonalInformation`: section name to its flag; any other answer opens no section. */
export const TabsAnswer = orElse(
  v.record(v.string(), anyValue),
  (): Record<string, unknown> => ({}),
);

const ProfileField = record({ value: optional(anyValue) });

/** `publicProfile`: each field an object with `value`. */
export const PublicProfileAnswer = record({
  nickname: optional(ProfileField),
  date_profile_modification: optional(ProfileField),
  memberId: optional(ProfileField),
});

/**
 * An option list of `ApiUserOptions`: a list or a map of options, stored whole; any other answer
 * (nothing, a bare text) holds no list, and the stored one stays.
 */
export const OptionsAnswer = orElse(
  v.union([v.record(v.string(), anyValue), v.array(anyValue)]),
  (): null => null,
);

// ------------------------------------------------------------------ booking

export const BookableActivity = record({
  code: wireId,
  description: optional(wireText),
  /** The booking type, as a number or its digits. */
  type: optional(wireId),
  assistants_control: optional(anyValue),
});

export const BookableActivitiesAnswer = record({
  activities: listField(BookableActivity, 'activities'),
});

export const UnitOfTime = record({
  /** Minutes. */
  time: wireNumber,
});

export const UnitsOfTimeAnswer = record({
  units: listField(UnitOfTime, 'units'),
});

/** A court slot of `TimeTable`. */
export const CourtSlot = record({
  from: wireTime,
  to: wireTime,
  date: withDefault(v.string(), ''),
  zone: wireId,
  zone_description: optional(wireText),
  price: optional(wireNumber),
  booking_status: optional(wireId),
  activity_code: optional(wireId),
  with_artificial_light: optional(v.string()),
  auto_artificial_light: optional(v.string()),
  /** Light option ("S", "C", "N") to the price of the court with that light. */
  artificial_light_choosable: optional(v.record(v.string(), wireNumber)),
  /** Companion combination key to its label. */
  combination_assistants: optional(v.record(v.string(), v.string())),
});

export const TimeTableAnswer = record({
  timetable: listField(CourtSlot, 'timetable'),
});

export const BookingServiceOption = record({
  code: wireId,
  description: optional(wireText),
  price: optional(wireNumber),
  total_sessions: optional(wireNumber),
  available_sessions: optional(wireNumber),
  can_buy_sessions: optional(v.boolean()),
});

export const Professional = record({
  code: wireId,
  name: optional(wireText),
  id: optional(wireId),
  image_mod_date: optional(v.string()),
});

export const Room = record({ name: optional(wireText) });

export const Participant = record({
  nickname: optional(wireText),
  image_url: optional(v.string()),
});

export const ClassVideo = record({
  url: v.string(),
  name: optional(wireText),
});

/** false or null stand for "none" where a record or a list is absent. */
const absent = v.union([v.literal(false), v.null()]);

/** One class of `DirectedActivities`. */
export const DirectedClass = record({
  space_type: wireId,
  class_name: wireText,
  /** "YYYY-MM-DD" */
  date: optional(v.string()),
  /** "HHMM" */
  start_time: wireTime,
  /** "HHMM" */
  end_time: wireTime,
  status: optional(v.nullable(wireId)),
  professional: optional(v.union([Professional, absent])),
  room: optional(v.union([Room, absent])),
  total: optional(wireNumber),
  available: optional(wireNumber),
  not_available: optional(wireNumber),
  participants: optional(v.union([listOf(Participant, 'participants'), absent])),
  participants_waiting_list: optional(
    v.union([listOf(Participant, 'participants_waiting_list'), absent]),
  ),
  waiting_list: optional(flag),
  waiting_list_services_not_found: optional(flag),
  already_waiting_list: optional(flag),
  map: optional(anyValue),
  notes: optional(v.nullable(v.string())),
  videos: optional(v.nullable(listOf(ClassVideo, 'videos'))),
  services: optional(listOf(BookingServiceOption, 'services')),
  service_mandatory: optional(v.boolean()),
  price: optional(wireNumber),
  image_mod_date: optional(v.string()),
});

/** `DirectedActivities`: time strip ("0900-1000") to the classes of that strip, or one list. */
export const DirectedActivitiesAnswer = record({
  classes: optional(
    v.union([mapOf(listOf(DirectedClass, 'classes'), 'classes'), listOf(DirectedClass, 'classes')]),
  ),
});

/** `ValidateDirectedActivity`: `reason` is a slot status when `result` is false (`isFalse`). */
export const ValidationAnswer = record({
  result: optional(flag),
  reason: optional(wireId),
});

/** Booking calls answer a booking code in `result`. */
export const BookingResultAnswer = record({
  result: withDefault(wireId, ''),
});

/** `CancelBooking`: `result` truthy when cancelled. */
export const CancelBookingAnswer = record({
  result: withDefault(v.union([v.boolean(), v.number(), v.string()]), false),
});

/** One of the member's current bookings. */
export const CurrentBooking = record({
  reference_number: wireText,
  description: optional(wireText),
  activity_description: optional(wireText),
  activity: optional(wireId),
  /** "YYYY-MM-DD" */
  date: optional(v.string()),
  /** "HHMM" */
  from: optional(wireTime),
  /** "HHMM" */
  to: optional(wireTime),
  main_zone_description: optional(wireText),
  price: optional(wireNumber),
  confirmed: optional(flag),
  paid: optional(flag),
  /** The booking has been released. */
  liberated: optional(flag),
  releasable: optional(flag),
  cancelable: optional(v.boolean()),
  /** A place on the class's waiting list rather than in the class. */
  waiting_list: optional(flag),
  /** The member's position on that waiting list, where the centre gives it. */
  waiting_list_position: optional(wireNumber),
});

/** `CurrentBookings`: an answer without a list (absent, false) never replaces the stored one. */
export const CurrentBookingsAnswer = record({
  bookings: optional(listOf(CurrentBooking, 'bookings')),
});

// ------------------------------------------------------------------ courses

export const CourseGroup = record({
  code: optional(wireId),
  description: optional(wireText),
  courses: optional(listOf(v.record(v.string(), anyValue), 'courses')),
});

/** `InscribableCourses`: the course groups; nothing keeps the groups shown. */
export const CoursesAnswer = orNothing(listOf(CourseGroup, 'grupos'));

/** `EnrollInCourse`. */
export const EnrolmentAnswer = record({
  pre_enrollment: optional(anyValue),
  enrollment: optional(anyValue),
  payment_enrollment: optional(anyValue),
  url: optional(v.string()),
  id: optional(v.union([v.string(), v.number(), v.boolean()])),
});

/** One inscription of `Inscriptions`. */
export const Inscription = v.record(v.string(), anyValue);

/** `Inscriptions`: the member's inscriptions; without a list, the list shown stays. */
export const InscriptionsAnswer = orNothing(
  record({
    inscriptions: optional(listOf(Inscription, 'inscriptions')),
  }),
);

// ------------------------------------------------------------------ payments and access

/** `BookPayment`: the payment page to open and the payment to follow. */
export const PaymentAnswer = record({
  url: optional(v.string()),
  id: optional(wireId),
});

/** `StatusPaymentApp`. */
export const PaymentStatusAnswer = record({
  finished: optional(anyValue),
  status: optional(anyValue),
});

/** `RegisterDevice`: a registration code in `result`. */
export const RegisterDeviceAnswer = record({
  result: optional(anyValue),
  canUnassign: optional(anyValue),
  daysUnassign: optional(anyValue),
});

// ------------------------------------------------------------------ menu and messages

/** One entry of `AppMenuV2`. */
export const ServerMenuEntry = record({
  id: wireId,
  title: withDefault(wireText, ''),
  view: withDefault(v.string(), ''),
  parameter: optional(wireText),
  default_icon: optional(v.string()),
  type_menu: withDefault(v.string(), ''),
  logged: withDefault(v.string(), ''),
  position: optional(wireId),
});

export const MenuAnswer = listOf(ServerMenuEntry, 'menú');

/** One message of `LastMessagesByDate`; without an id it cannot be merged. */
export const MessageRecord = record({
  id: v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]),
  title: optional(wireText),
  content: optional(v.string()),
  send_date: optional(v.string()),
  send_time: optional(v.string()),
  read_date: optional(v.string()),
  read_time: optional(v.string()),
  modification_date: optional(v.string()),
  show: optional(anyValue),
});

/** `LastMessagesByDate`: the messages changed since the date; nothing when none changed. */
export const MessagesAnswer = orNothing(listOf(MessageRecord, 'mensajes'));

// ------------------------------------------------------------------ training

export const RoutineTraining = record({
  id_training: wireId,
  /** L, M, X, J, V, S, D for Monday to Sunday; Z for no fixed day. */
  day: withDefault(v.string(), ''),
  title: withDefault(wireText, ''),
});

export const Routine = record({
  id_routine: wireId,
  fitmora_code: withDefault(wireText, ''),
  description: withDefault(wireText, ''),
  trainings: optional(collectionOf(RoutineTraining, 'trainings')),
});

export const WorkoutExercise = record({
  IdEjercicio: optional(v.nullable(wireId)),
  IdEntrenoEjercicio: optional(wireId),
  Codigo_fitmora: optional(wireText),
  Nombre: optional(wireText),
  /** HTML of the centre. */
  Descripcion: optional(v.string()),
  Duracion_total: optional(wireNumber),
  Num_repeticiones: optional(wireNumber),
  Tipo_trabajo: optional(wireText),
  Descanso_series: optional(wireNumber),
  Duracion_serie: optional(wireNumber),
  weightWorkoutExercise: optional(wireNumber),
  observationsWorkoutExercise: optional(wireText),
  VideoUrl: optional(v.nullable(v.string())),
});

export const Workout = record({
  Id: wireId,
  Nombre: withDefault(wireText, ''),
  Exercises: optional(listOf(WorkoutExercise, 'Exercises')),
});

export const TrainingAction = record({
  /** "YYYY-MM-DD HH:MM:SS", local time, as the app sent it. */
  Fecha_hora: withDefault(v.string(), ''),
  Tipo_accion: withDefault(v.string(), ''),
  /** The workout id as text. */
  Valor: withDefault(wireText, ''),
  /** Recorded on the phone and still waiting to reach the centre (never on the wire). */
  waiting: optional(v.boolean()),
});

export const CustomerQuestionnaire = record({
  customer: wireId,
  /** The id of the routine allocated after this questionnaire. */
  result: withDefault(wireId, ''),
});

export const CustomerQuestionnaires = record({
  questionnaires: optional(listOf(CustomerQuestionnaire, 'questionnaires')),
});

/** The training downloads are stored whole; an answer of nothing keeps the stored copy. */
export const RoutinesAnswer = orNothing(collectionOf(Routine, 'rutinas'));
export const WorkoutsAnswer = orNothing(collectionOf(Workout, 'entrenamientos'));
export const ActionsAnswer = orNothing(listOf(TrainingAction, 'acciones'));
export const QuestionnairesAnswer = orNothing(CustomerQuestionnaires);
/** Training data the app stores and hands on without reading inside it. */
export const TrainingDataAnswer = orNothing(
  v.union([v.record(v.string(), anyValue), v.array(anyValue), v.string(), v.number()]),
);

/** `allocateRoutineCustomer`: `result` true when the routine was allocated; any other answer is not. */
export const AllocationAnswer = orElse(record({ result: optional(anyValue) }), () => ({
  result: undefined,
}));

/** An answer no caller reads inside: any JSON value counts. */
export const AnyAnswer = anyValue;

export type LoginAnswer = v.InferOutput<typeof LoginAnswer>;
export type MemberRecord = v.InferOutput<typeof MemberRecord>;
export type UserInfoAnswer = v.InferOutput<typeof UserInfoAnswer>;
export type PasswordChangeEmailAnswer = v.InferOutput<typeof PasswordChangeEmailAnswer>;
export type PageRecord = v.InferOutput<typeof PageRecord>;
export type MemberDataField = v.InferOutput<typeof MemberDataField>;
export type PublicProfileAnswer = v.InferOutput<typeof PublicProfileAnswer>;
export type BookableActivity = v.InferOutput<typeof BookableActivity>;
export type BookableActivitiesAnswer = v.InferOutput<typeof BookableActivitiesAnswer>;
export type UnitOfTime = v.InferOutput<typeof UnitOfTime>;
export type UnitsOfTimeAnswer = v.InferOutput<typeof UnitsOfTimeAnswer>;
export type CourtSlot = v.InferOutput<typeof CourtSlot>;
export type TimeTableAnswer = v.InferOutput<typeof TimeTableAnswer>;
export type BookingServiceOption = v.InferOutput<typeof BookingServiceOption>;
export type Professional = v.InferOutput<typeof Professional>;
export type Room = v.InferOutput<typeof Room>;
export type Participant = v.InferOutput<typeof Participant>;
export type ClassVideo = v.InferOutput<typeof ClassVideo>;
export type DirectedClass = v.InferOutput<typeof DirectedClass>;
export type DirectedActivitiesAnswer = v.InferOutput<typeof DirectedActivitiesAnswer>;
export type ValidationAnswer = v.InferOutput<typeof ValidationAnswer>;
export type BookingResultAnswer = v.InferOutput<typeof BookingResultAnswer>;
export type CancelBookingAnswer = v.InferOutput<typeof CancelBookingAnswer>;
export type CurrentBooking = v.InferOutput<typeof CurrentBooking>;
export type CurrentBookingsAnswer = v.InferOutput<typeof CurrentBookingsAnswer>;
export type CourseGroup = v.InferOutput<typeof CourseGroup>;
export type EnrolmentAnswer = v.InferOutput<typeof EnrolmentAnswer>;
export type InscriptionsAnswer = v.InferOutput<typeof InscriptionsAnswer>;
export type PaymentAnswer = v.InferOutput<typeof PaymentAnswer>;
export type PaymentStatusAnswer = v.InferOutput<typeof PaymentStatusAnswer>;
export type RegisterDeviceAnswer = v.InferOutput<typeof RegisterDeviceAnswer>;
export type ServerMenuEntry = v.InferOutput<typeof ServerMenuEntry>;
export type MessageRecord = v.InferOutput<typeof MessageRecord>;
export type RoutineTraining = v.InferOutput<typeof RoutineTraining>;
export type Routine = v.InferOutput<typeof Routine>;
export type WorkoutExercise = v.InferOutput<typeof WorkoutExercise>;
export type Workout = v.InferOutput<typeof Workout>;
export type TrainingAction = v.InferOutput<typeof TrainingAction>;
export type CustomerQuestionnaire = v.InferOutput<typeof CustomerQuestionnaire>;
export type CustomerQuestionnaires = v.InferOutput<typeof CustomerQuestionnaires>;
