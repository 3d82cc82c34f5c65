import type * as v from 'valibot';

import type { AnySchema } from '../foundation/wire-schema';
import type * as Shapes from './answers';

/** The name of an answer's shape in `answers.ts`. */
export type ShapeName = {
  [K in keyof typeof Shapes]: (typeof Shapes)[K] extends AnySchema ? K : never;
}[keyof typeof Shapes];

/**
 * Where an operation of the member API lives on the server, whether it carries the session token,
 * and the shape of its answer. The shape is named, not imported: the shapes and the library that
 * reads them load with the first answer (`read-answer.ts`), so the first screen does not wait for
 * them.
 */
export interface Endpoint<S extends ShapeName = ShapeName> {
  readonly controller: string;
  /** `null` where the caller names the action. */
  readonly action: string | null;
  readonly withToken: boolean;
  /** The shape in `answers.ts` the answer must have; `ApiService` gives its parsed output. */
  readonly answer: S;
}

const endpoint = <A extends string | null, S extends ShapeName>(
  controller: string,
  action: A,
  withToken: boolean,
  answer: S,
): Endpoint<S> & { readonly action: A } => ({
  controller,
  action,
  withToken,
  answer,
});

const TOKEN = true;
const NO_TOKEN = false;

/**
 * The member API, one row per operation of `ApiService`, in the order the operations are listed
 * there, each with the shape of its answer (`answers.ts`). Every request also carries `language`. All of them are GET requests to
 * API_BASE_URL + "/pc/apiuser/v1/" + controller + ".json/" + action.
 */
export const ENDPOINTS = {
  getMenuApp: endpoint('ApiUserConfigs', 'AppMenuV2', NO_TOKEN, 'MenuAnswer'),
  login: endpoint('ApiUserLogin', 'Login', NO_TOKEN, 'LoginAnswer'),
  revokeToken: endpoint('ApiUserLogin', 'RevokeToken', TOKEN, 'AnyAnswer'),
  userInfo: endpoint('ApiUserLogin', 'UserInfoExtended', TOKEN, 'UserInfoAnswer'),
  validateToken: endpoint('ApiUserLogin', 'ValidateToken', TOKEN, 'AnyAnswer'),
  getUrlAutoLogin: endpoint('ApiUserLogin', 'APIAutologinUrl', TOKEN, 'AutoLoginAnswer'),
  sendPasswordChaneEmail: endpoint(
    'ApiUserConfigs',
    'SendPasswordChangeEmail',
    NO_TOKEN,
    'PasswordChangeEmailAnswer',
  ),
  getPages: endpoint('ApiResourcesHtml', 'Pages', NO_TOKEN, 'PagesAnswer'),
  getSections: endpoint('ApiResourcesHtml', 'OrderedSectionsAllData', NO_TOKEN, 'SectionsAnswer'),
  sendContactForm: endpoint('ApiContact', 'Contact', NO_TOKEN, 'AnyAnswer'),
  getTabsPersonalSettings: endpoint(
    'ApiUserPersonalInformation',
    'TabsPersonalInformation',
    TOKEN,
    'TabsAnswer',
  ),
  // "PersonalInformation", "HomeAddressInformation" or "CompanyAddressInformation", from the caller.
  getMyData: endpoint('ApiUserPersonalInformation', null, TOKEN, 'MyDataAnswer'),
  getPublicProfile: endpoint(
    'ApiUserPersonalInformation',
    'publicProfile',
    TOKEN,
    'PublicProfileAnswer',
  ),
  savePublicProfile: endpoint(
    'ApiUserPersonalInformation',
    'SaveInformationPublicProfile',
    TOKEN,
    'AnyAnswer',
  ),
  getGenderOptions: endpoint('ApiUserOptions', 'GenderOptions', NO_TOKEN, 'OptionsAnswer'),
  getProfessionOptions: endpoint('ApiUserOptions', 'ProfessionOptions', NO_TOKEN, 'OptionsAnswer'),
  getCivilStatusOptions: endpoint(
    'ApiUserOptions',
    'CivilStatusOptions',
    NO_TOKEN,
    'OptionsAnswer',
  ),
  getMarketingOptions: endpoint('ApiUserOptions', 'MarketingOptions', NO_TOKEN, 'OptionsAnswer'),
  getChildrenOptions: endpoint('ApiUserOptions', 'ChildrenOptions', NO_TOKEN, 'OptionsAnswer'),
  getCompanyOptions: endpoint('ApiUserOptions', 'CompanyOptions', NO_TOKEN, 'OptionsAnswer'),
  getInterestOptions: endpoint('ApiUserOptions', 'InterestOptions', NO_TOKEN, 'OptionsAnswer'),
  getObjectionsOptions: endpoint('ApiUserOptions', 'ObjectionsOptions', NO_TOKEN, 'OptionsAnswer'),
  listBookableActivities: endpoint(
    'ApiUserBooking',
    'ListBookableActivities',
    TOKEN,
    'BookableActivitiesAnswer',
  ),
  getLisZones: endpoint('ApiUserBooking', 'ListZones', TOKEN, 'AnyAnswer'),
  unitsOfTime: endpoint('ApiUserBooking', 'UnitsOfTime', TOKEN, 'UnitsOfTimeAnswer'),
  getDirectedActivities: endpoint(
    'ApiUserBooking',
    'DirectedActivities',
    TOKEN,
    'DirectedActivitiesAnswer',
  ),
  validateDirectedActivity: endpoint(
    'ApiUserBooking',
    'ValidateDirectedActivity',
    TOKEN,
    'ValidationAnswer',
  ),
  bookClass: endpoint('ApiUserBooking', 'BookClass', TOKEN, 'BookingResultAnswer'),
  getTimeTable: endpoint('ApiUserBooking', 'TimeTable', TOKEN, 'TimeTableAnswer'),
  bookTimeTable: endpoint('ApiUserBooking', 'BookTimeTable', TOKEN, 'AnyAnswer'),
  getCurrentBookings: endpoint('ApiUserBooking', 'CurrentBookings', TOKEN, 'CurrentBookingsAnswer'),
  cancelBooking: endpoint('ApiUserBooking', 'CancelBooking', TOKEN, 'CancelBookingAnswer'),
  getCourses: endpoint('ApiUserBooking', 'InscribableCourses', TOKEN, 'CoursesAnswer'),
  enrollInCourse: endpoint('ApiUserBooking', 'EnrollInCourse', TOKEN, 'EnrolmentAnswer'),
  getInscriptions: endpoint('ApiUserBooking', 'Inscriptions', TOKEN, 'InscriptionsAnswer'),
  doPaymentClass: endpoint('ApiUserPayments', 'BookPayment', TOKEN, 'PaymentAnswer'),
  getPaymentStatus: endpoint('ApiUserPayments', 'StatusPaymentApp', TOKEN, 'PaymentStatusAnswer'),
  registerDevice: endpoint('ApiUserAccess', 'RegisterDevice', TOKEN, 'RegisterDeviceAnswer'),
  accessDoor: endpoint('ApiUserAccess', 'VezTecnologia', TOKEN, 'AnyAnswer'),
  getLastMessage: endpoint('ApiUserMessage', 'LastMessagesByDate', TOKEN, 'MessagesAnswer'),
  markAsRead: endpoint('ApiUserMessage', 'MarkAsRead', TOKEN, 'AnyAnswer'),
  deleteMessages: endpoint('ApiUserMessage', 'MessageDelete', TOKEN, 'AnyAnswer'),
  addRegistration: endpoint('ApiUserMessage', 'AddRegistration', TOKEN, 'AnyAnswer'),
  removeRegistration: endpoint('ApiUserMessage', 'RemoveRegistration', TOKEN, 'AnyAnswer'),
  getPersonalData: endpoint('ApiUserFitmora', 'PersonalData', TOKEN, 'TrainingDataAnswer'),
  getMyObjective: endpoint('ApiUserFitmora', 'SelectedObjectiveData', TOKEN, 'TrainingDataAnswer'),
  getObjectives: endpoint('ApiUserFitmora', 'Objective', TOKEN, 'TrainingDataAnswer'),
  getExercise: endpoint('ApiUserFitmora', 'Exercise', TOKEN, 'TrainingDataAnswer'),
  getWorkout: endpoint('ApiUserFitmora', 'Workout', TOKEN, 'WorkoutsAnswer'),
  getRoutines: endpoint('ApiUserFitmora', 'MyRoutines', TOKEN, 'RoutinesAnswer'),
  getMyActions: endpoint('ApiUserFitmora', 'MyActions', TOKEN, 'ActionsAnswer'),
  questionariesCustomers: endpoint(
    'ApiUserFitmora',
    'QuestionariesCustomers',
    TOKEN,
    'QuestionnairesAnswer',
  ),
  SaveQuestionnaireCustomer: endpoint(
    'ApiUserQuestionnaire',
    'SaveQuestionnaireCustomer',
    TOKEN,
    'AnyAnswer',
  ),
  allocateRoutineCustomer: endpoint(
    'ApiUserFitmora',
    'allocateRoutineCustomer',
    TOKEN,
    'AllocationAnswer',
  ),
  createAction: endpoint('ApiUserFitmora', 'CreateAction', TOKEN, 'AnyAnswer'),
  getProgress: endpoint('ApiUserFitmora', 'DataGraphics', TOKEN, 'AnyAnswer'),
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof ENDPOINTS;

/** The parsed answer of an operation, as `ApiService` delivers it. */
export type AnswerOf<N extends EndpointName> = v.InferOutput<
  (typeof Shapes)[(typeof ENDPOINTS)[N]['answer']]
>;
