/**
 * The member API catalogue as the demo centre sees it: which controller/action
 * pairs exist and which of them carry the session `token`. The token rule (auth.ts) is applied
 * from this table to every listed address, whether or not a handler has been written yet.
 */

export const MEMBER_API_PREFIX = '/pc/apiuser/v1/';

export interface Endpoint {
  controller: string;
  action: string;
  token: boolean;
}

/** Every endpoint carries the token except these. */
const WITHOUT_TOKEN: Record<string, readonly string[]> = {
  ApiUserConfigs: ['AppMenuV2', 'SendPasswordChangeEmail', 'AppSettings'],
  ApiUserLogin: ['Login'],
  ApiResourcesHtml: ['Pages', 'OrderedSectionsAllData'],
  ApiContact: ['Contact'],
  ApiUserOptions: [
    'GenderOptions',
    'ProfessionOptions',
    'CivilStatusOptions',
    'MarketingOptions',
    'ChildrenOptions',
    'CompanyOptions',
    'InterestOptions',
    'ObjectionsOptions',
  ],
  // Plain file addresses built outside the request frame (no token, no language).
  ApiUserFiles: ['VideoFitmoraExercise', 'ImageFitmoraExercise', 'ImageRoutine'],
};

const WITH_TOKEN: Record<string, readonly string[]> = {
  ApiUserLogin: ['RevokeToken', 'UserInfoExtended', 'ValidateToken', 'APIAutologinUrl'],
  ApiUserPersonalInformation: [
    'TabsPersonalInformation',
    'PersonalInformation',
    'HomeAddressInformation',
    'CompanyAddressInformation',
    'publicProfile',
    'SaveInformationPublicProfile',
  ],
  ApiUserBooking: [
    'ListBookableActivities',
    'ListZones',
    'UnitsOfTime',
    'DirectedActivities',
    'ValidateDirectedActivity',
    'BookClass',
    'TimeTable',
    'BookTimeTable',
    'CurrentBookings',
    'CancelBooking',
    'InscribableCourses',
    'EnrollInCourse',
    'Inscriptions',
  ],
  ApiUserPayments: ['BookPayment', 'StatusPaymentApp'],
  ApiUserAccess: ['RegisterDevice', 'VezTecnologia'],
  ApiUserMessage: [
    'LastMessagesByDate',
    'MarkAsRead',
    'MessageDelete',
    'AddRegistration',
    'RemoveRegistration',
  ],
  ApiUserFitmora: [
    'PersonalData',
    'SelectedObjectiveData',
    'Objective',
    'Exercise',
    'Workout',
    'MyRoutines',
    'MyActions',
    'QuestionariesCustomers',
    'allocateRoutineCustomer',
    'CreateAction',
    'DataGraphics',
  ],
  ApiUserQuestionnaire: ['SaveQuestionnaireCustomer'],
};

function build(): Map<string, Endpoint> {
  const table = new Map<string, Endpoint>();
  for (const [source, token] of [
    [WITHOUT_TOKEN, false],
    [WITH_TOKEN, true],
  ] as const) {
    for (const [controller, actions] of Object.entries(source)) {
      for (const action of actions) {
        table.set(endpointPath(controller, action), { controller, action, token });
      }
    }
  }
  return table;
}

export function endpointPath(controller: string, action: string): string {
  return `${MEMBER_API_PREFIX}${controller}.json/${action}`;
}

export const CATALOGUE: ReadonlyMap<string, Endpoint> = build();

/** The catalogue entry of a path (no query string), matched exactly (case-sensitive). */
export function findEndpoint(path: string): Endpoint | undefined {
  return CATALOGUE.get(path);
}
