import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EnrolmentExtra } from '../api/api.models';
import { ApiService } from '../api/api.service';
import { ParamScalar } from '../api/request';
import { CourseGroup, EnrolmentAnswer } from './inscriptions.models';

/** The course requests: the courses open for enrolment, enrolment and the member's inscriptions. */
@Injectable({ providedIn: 'root' })
export class InscriptionsService {
  private readonly api = inject(ApiService);

  /** type and code may be false: not given. */
  getCoursesFromAPI(type: ParamScalar, code: ParamScalar): Observable<CourseGroup[]> {
    return this.api.getCourses<CourseGroup[]>(type, code);
  }

  /** Without an extra record `Extra[quantity]` goes as the empty text. */
  enrollInCourse(
    type: ParamScalar,
    code: ParamScalar,
    extra?: EnrolmentExtra | null,
  ): Observable<EnrolmentAnswer> {
    return this.api.enrollInCourse<EnrolmentAnswer>(type, code, extra);
  }

  getInscriptionsFromAPI<T = unknown>(): Observable<T> {
    return this.api.getInscriptions<T>();
  }
}
