export type { CourseGroup, EnrolmentAnswer, InscriptionsAnswer } from '../api/answers';

/** The centre's course answers, with their wire names (ApiUserBooking's course actions). */
