import * as v from 'valibot';

import { AnySchema } from '../foundation/wire-schema';
import * as A from './answers';

/**
 * Where an operation of the member API lives on the server, whether it carries the session token,
 * and the shape of its answer.
 */
export interface Endpoint<S extends AnySchema = AnySchema> {
  readonly controller: string;
  /** `null` where the caller names the action. */
  readonly action: string | null;
  readonly withToken: boolean;
  /** What the answer must be; `ApiService` gives the caller its parsed output. */
  readonly answer: S;
}

const endpoint = <A extends string | null, S extends AnySchema>(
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
  getMenuApp: endpoint('ApiUserConfigs', 'AppMenuV2', NO_TOKEN, A.MenuAnswer),
  login: endpoint('ApiUserLogin', 'Login', NO_TOKEN, A.LoginAnswer),
  revokeToken: endpoint('ApiUserLogin', 'RevokeToken', TOKEN, A.AnyAnswer),
  userInfo: endpoint('ApiUserLogin', 'UserInfoExtended', TOKEN, A.UserInfoAnswer),
  validateToken: endpoint('ApiUserLogin', 'ValidateToken', TOKEN, A.AnyAnswer),
  getUrlAutoLogin: endpoint('ApiUserLogin', 'APIAutologinUrl', TOKEN, A.AutoLoginAnswer),
  sendPasswordChaneEmail: endpoint(
    'ApiUserConfigs',
    'SendPasswordChangeEmail',
    NO_TOKEN,
    A.PasswordChangeEmailAnswer,
  ),
  getPages: endpoint('ApiResourcesHtml', 'Pages', NO_TOKEN, A.PagesAnswer),
  getSections: endpoint('ApiResourcesHtml', 'OrderedSectionsAllData', NO_TOKEN, A.SectionsAnswer),
  sendContactForm: endpoint('ApiContact', 'Contact', NO_TOKEN, A.AnyAnswer),
  getTabsPersonalSettings: endpoint(
    'ApiUserPersonalInformation',
    'TabsPersonalInformation',
    TOKEN,
    A.TabsAnswer,
  ),
  // "PersonalInformation", "HomeAddressInformation" or "CompanyAddressInformation", from the caller.
  getMyData: endpoint('ApiUserPersonalInformation', null, TOKEN, A.MyDataAnswer),
  getPublicProfile: endpoint(
    'ApiUserPersonalInformation',
    'publicProfile',
    TOKEN,
    A.PublicProfileAnswer,
  ),
  savePublicProfile: endpoint(
    'ApiUserPersonalInformation',
    'SaveInformationPublicProfile',
    TOKEN,
    A.AnyAnswer,
  ),
  getGenderOptions: endpoint('ApiUserOptions', 'GenderOptions', NO_TOKEN, A.OptionsAnswer),
  getProfessionOptions: endpoint('ApiUserOptions', 'ProfessionOptions', NO_TOKEN, A.OptionsAnswer),
  getCivilStatusOptions: endpoint(
    'ApiUserOptions',
    'CivilStatusOptions',
    NO_TOKEN,
    A.OptionsAnswer,
  ),
  getMarketingOptions: endpoint('ApiUserOptions', 'MarketingOptions', NO_TOKEN, A.OptionsAnswer),
  getChildrenOptions: endpoint('ApiUserOptions', 'ChildrenOptions', NO_TOKEN, A.OptionsAnswer),
  getCompanyOptions: endpoint('ApiUserOptions', 'CompanyOptions', NO_TOKEN, A.OptionsAnswer),
  getInterestOptions: endpoint('ApiUserOptions', 'InterestOptions', NO_TOKEN, A.OptionsAnswer),
  getObjectionsOptions: endpoint('ApiUserOptions', 'ObjectionsOptions', NO_TOKEN, A.OptionsAnswer),
  listBookableActivities: endpoint(
    'ApiUserBooking',
    'ListBookableActivities',
    TOKEN,
    A.BookableActivitiesAnswer,
  ),
  getLisZones: endpoint('ApiUserBooking', 'ListZones', TOKEN, A.AnyAnswer),
  unitsOfTime: endpoint('ApiUserBooking', 'UnitsOfTime', TOKEN, A.UnitsOfTimeAnswer),
  getDirectedActivities: endpoint(
    'ApiUserBooking',
    'DirectedActivities',
    TOKEN,
    A.DirectedActivitiesAnswer,
  ),
  validateDirectedActivity: endpoint(
    'ApiUserBooking',
    'ValidateDirectedActivity',
    TOKEN,
    A.ValidationAnswer,
  ),
  bookClass: endpoint('ApiUserBooking', 'BookClass', TOKEN, A.BookingResultAnswer),
  getTimeTable: endpoint('ApiUserBooking', 'TimeTable', TOKEN, A.TimeTableAnswer),
  bookTimeTable: endpoint('ApiUserBooking', 'BookTimeTable', TOKEN, A.AnyAnswer),
  getCurrentBookings: endpoint('ApiUserBooking', 'CurrentBookings', TOKEN, A.CurrentBookingsAnswer),
  cancelBooking: endpoint('ApiUserBooking', 'CancelBooking', TOKEN, A.CancelBookingAnswer),
  getCourses: endpoint('ApiUserBooking', 'InscribableCourses', TOKEN, A.CoursesAnswer),
  enrollInCourse: endpoint('ApiUserBooking', 'EnrollInCourse', TOKEN, A.EnrolmentAnswer),
  getInscriptions: endpoint('ApiUserBooking', 'Inscriptions', TOKEN, A.InscriptionsAnswer),
  doPaymentClass: endpoint('ApiUserPayments', 'BookPayment', TOKEN, A.PaymentAnswer),
  getPaymentStatus: endpoint('ApiUserPayments', 'StatusPaymentApp', TOKEN, A.PaymentStatusAnswer),
  registerDevice: endpoint('ApiUserAccess', 'RegisterDevice', TOKEN, A.RegisterDeviceAnswer),
  accessDoor: endpoint('ApiUserAccess', 'VezTecnologia', TOKEN, A.AnyAnswer),
  getLastMessage: endpoint('ApiUserMessage', 'LastMessagesByDate', TOKEN, A.MessagesAnswer),
  markAsRead: endpoint('ApiUserMessage', 'MarkAsRead', TOKEN, A.AnyAnswer),
  deleteMessages: endpoint('ApiUserMessage', 'MessageDelete', TOKEN, A.AnyAnswer),
  addRegistration: endpoint('ApiUserMessage', 'AddRegistration', TOKEN, A.AnyAnswer),
  removeRegistration: endpoint('ApiUserMessage', 'RemoveRegistration', TOKEN, A.AnyAnswer),
  getPersonalData: endpoint('ApiUserFitmora', 'PersonalData', TOKEN, A.TrainingDataAnswer),
  getMyObjective: endpoint('ApiUserFitmora', 'SelectedObjectiveData', TOKEN, A.TrainingDataAnswer),
  getObjectives: endpoint('ApiUserFitmora', 'Objective', TOKEN, A.TrainingDataAnswer),
  getExercise: endpoint('ApiUserFitmora', 'Exercise', TOKEN, A.TrainingDataAnswer),
  getWorkout: endpoint('ApiUserFitmora', 'Workout', TOKEN, A.WorkoutsAnswer),
  getRoutines: endpoint('ApiUserFitmora', 'MyRoutines', TOKEN, A.RoutinesAnswer),
  getMyActions: endpoint('ApiUserFitmora', 'MyActions', TOKEN, A.ActionsAnswer),
  questionariesCustomers: endpoint(
    'ApiUserFitmora',
    'QuestionariesCustomers',
    TOKEN,
    A.QuestionnairesAnswer,
  ),
  SaveQuestionnaireCustomer: endpoint(
    'ApiUserQuestionnaire',
    'SaveQuestionnaireCustomer',
    TOKEN,
    A.AnyAnswer,
  ),
  allocateRoutineCustomer: endpoint(
    'ApiUserFitmora',
    'allocateRoutineCustomer',
    TOKEN,
    A.AllocationAnswer,
  ),
  createAction: endpoint('ApiUserFitmora', 'CreateAction', TOKEN, A.AnyAnswer),
  getProgress: endpoint('ApiUserFitmora', 'DataGraphics', TOKEN, A.AnyAnswer),
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof ENDPOINTS;

/** The parsed answer of an operation, as `ApiService` delivers it. */
export type AnswerOf<N extends EndpointName> = v.InferOutput<(typeof ENDPOINTS)[N]['answer']>;
