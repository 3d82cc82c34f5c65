import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EnrolmentExtra } from '../api/api.models';
import { ApiService } from '../api/api.service';
import { ParamScalar } from '../api/request';
import { CourseGroup, EnrolmentAnswer, InscriptionsAnswer } from './inscriptions.models';

/**
 * The course requests by the names the course screens know them by: the courses open for
 * enrolment, enrolment and the member's inscriptions, each ApiService's typed answer.
 */
@Injectable({ providedIn: 'root' })
export class InscriptionsService {
  private readonly api = inject(ApiService);

  /** type and code may be false: not given. */
  getCoursesFromAPI(type: ParamScalar, code: ParamScalar): Observable<CourseGroup[] | null> {
    return this.api.getCourses(type, code);
  }

  /** Without an extra record `Extra[quantity]` goes as the empty text. */
  enrollInCourse(
    type: ParamScalar,
    code: ParamScalar,
    extra?: EnrolmentExtra | null,
  ): Observable<EnrolmentAnswer> {
    return this.api.enrollInCourse(type, code, extra);
  }

  getInscriptionsFromAPI(): Observable<InscriptionsAnswer> {
    return this.api.getInscriptions();
  }
}
