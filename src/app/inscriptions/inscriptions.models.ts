/** The centre's course answers, with their wire names (ApiUserBooking's course actions). */

/** A course group of InscribableCourses. */
export interface CourseGroup {
  code?: number | string;
  description?: string;
  courses?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** EnrollInCourse. */
export interface EnrolmentAnswer {
  pre_enrollment?: unknown;
  enrollment?: unknown;
  payment_enrollment?: unknown;
  url?: string;
  id?: string | number;
  [field: string]: unknown;
}
