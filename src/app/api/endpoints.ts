/** Where an operation of the member API lives on the server and whether it carries the session token. */
export interface Endpoint {
  readonly controller: string;
  /** `null` where the caller names the action. */
  readonly action: string | null;
  readonly withToken: boolean;
}

const endpoint = <A extends string | null>(
  controller: string,
  action: A,
  withToken: boolean,
): Endpoint & { readonly action: A } => ({
  controller,
  action,
  withToken,
});

const TOKEN = true;
const NO_TOKEN = false;

/**
 * The member API, one row per operation of `ApiService`, in the order the operations are listed
 * there. Every request also carries `language`. All of them are GET requests to
 * API_BASE_URL + "/pc/apiuser/v1/" + controller + ".json/" + action.
 */
export const ENDPOINTS = {
  getMenuApp: endpoint('ApiUserConfigs', 'AppMenuV2', NO_TOKEN),
  login: endpoint('ApiUserLogin', 'Login', NO_TOKEN),
  revokeToken: endpoint('ApiUserLogin', 'RevokeToken', TOKEN),
  userInfo: endpoint('ApiUserLogin', 'UserInfoExtended', TOKEN),
  validateToken: endpoint('ApiUserLogin', 'ValidateToken', TOKEN),
  getUrlAutoLogin: endpoint('ApiUserLogin', 'APIAutologinUrl', TOKEN),
  sendPasswordChaneEmail: endpoint('ApiUserConfigs', 'SendPasswordChangeEmail', NO_TOKEN),
  getPages: endpoint('ApiResourcesHtml', 'Pages', NO_TOKEN),
  getSections: endpoint('ApiResourcesHtml', 'OrderedSectionsAllData', NO_TOKEN),
  sendContactForm: endpoint('ApiContact', 'Contact', NO_TOKEN),
  getTabsPersonalSettings: endpoint('ApiUserPersonalInformation', 'TabsPersonalInformation', TOKEN),
  // "PersonalInformation", "HomeAddressInformation" or "CompanyAddressInformation", from the caller.
  getMyData: endpoint('ApiUserPersonalInformation', null, TOKEN),
  getPublicProfile: endpoint('ApiUserPersonalInformation', 'publicProfile', TOKEN),
  savePublicProfile: endpoint('ApiUserPersonalInformation', 'SaveInformationPublicProfile', TOKEN),
  getGenderOptions: endpoint('ApiUserOptions', 'GenderOptions', NO_TOKEN),
  getProfessionOptions: endpoint('ApiUserOptions', 'ProfessionOptions', NO_TOKEN),
  getCivilStatusOptions: endpoint('ApiUserOptions', 'CivilStatusOptions', NO_TOKEN),
  getMarketingOptions: endpoint('ApiUserOptions', 'MarketingOptions', NO_TOKEN),
  getChildrenOptions: endpoint('ApiUserOptions', 'ChildrenOptions', NO_TOKEN),
  getCompanyOptions: endpoint('ApiUserOptions', 'CompanyOptions', NO_TOKEN),
  getInterestOptions: endpoint('ApiUserOptions', 'InterestOptions', NO_TOKEN),
  getObjectionsOptions: endpoint('ApiUserOptions', 'ObjectionsOptions', NO_TOKEN),
  listBookableActivities: endpoint('ApiUserBooking', 'ListBookableActivities', TOKEN),
  getLisZones: endpoint('ApiUserBooking', 'ListZones', TOKEN),
  unitsOfTime: endpoint('ApiUserBooking', 'UnitsOfTime', TOKEN),
  getDirectedActivities: endpoint('ApiUserBooking', 'DirectedActivities', TOKEN),
  validateDirectedActivity: endpoint('ApiUserBooking', 'ValidateDirectedActivity', TOKEN),
  bookClass: endpoint('ApiUserBooking', 'BookClass', TOKEN),
  getTimeTable: endpoint('ApiUserBooking', 'TimeTable', TOKEN),
  bookTimeTable: endpoint('ApiUserBooking', 'BookTimeTable', TOKEN),
  getCurrentBookings: endpoint('ApiUserBooking', 'CurrentBookings', TOKEN),
  cancelBooking: endpoint('ApiUserBooking', 'CancelBooking', TOKEN),
  getCourses: endpoint('ApiUserBooking', 'InscribableCourses', TOKEN),
  enrollInCourse: endpoint('ApiUserBooking', 'EnrollInCourse', TOKEN),
  getInscriptions: endpoint('ApiUserBooking', 'Inscriptions', TOKEN),
  doPaymentClass: endpoint('ApiUserPayments', 'BookPayment', TOKEN),
  getPaymentStatus: endpoint('ApiUserPayments', 'StatusPaymentApp', TOKEN),
  registerDevice: endpoint('ApiUserAccess', 'RegisterDevice', TOKEN),
  accessDoor: endpoint('ApiUserAccess', 'VezTecnologia', TOKEN),
  getLastMessage: endpoint('ApiUserMessage', 'LastMessagesByDate', TOKEN),
  markAsRead: endpoint('ApiUserMessage', 'MarkAsRead', TOKEN),
  deleteMessages: endpoint('ApiUserMessage', 'MessageDelete', TOKEN),
  addRegistration: endpoint('ApiUserMessage', 'AddRegistration', TOKEN),
  removeRegistration: endpoint('ApiUserMessage', 'RemoveRegistration', TOKEN),
  getPersonalData: endpoint('ApiUserFitmora', 'PersonalData', TOKEN),
  getMyObjective: endpoint('ApiUserFitmora', 'SelectedObjectiveData', TOKEN),
  getObjectives: endpoint('ApiUserFitmora', 'Objective', TOKEN),
  getExercise: endpoint('ApiUserFitmora', 'Exercise', TOKEN),
  getWorkout: endpoint('ApiUserFitmora', 'Workout', TOKEN),
  getRoutines: endpoint('ApiUserFitmora', 'MyRoutines', TOKEN),
  getMyActions: endpoint('ApiUserFitmora', 'MyActions', TOKEN),
  questionariesCustomers: endpoint('ApiUserFitmora', 'QuestionariesCustomers', TOKEN),
  SaveQuestionnaireCustomer: endpoint('ApiUserQuestionnaire', 'SaveQuestionnaireCustomer', TOKEN),
  allocateRoutineCustomer: endpoint('ApiUserFitmora', 'allocateRoutineCustomer', TOKEN),
  createAction: endpoint('ApiUserFitmora', 'CreateAction', TOKEN),
  getProgress: endpoint('ApiUserFitmora', 'DataGraphics', TOKEN),
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof ENDPOINTS;
