import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, tap, throwError } from 'rxjs';

import { API_BASE_URL } from '../../environments/build-settings';
import { ConnectionService } from '../foundation/connection.service';
import { ENDPOINTS, Endpoint } from './endpoints';

/**
 * The operations a member starts that change something at the centre: book, pay, cancel, enrol,
 * send, delete. While the centre is out of reach they are not sent at all.
 */
const ACTIONS_NEEDING_THE_CENTRE: readonly Endpoint[] = [
  ENDPOINTS.bookClass,
  ENDPOINTS.doPaymentClass,
  ENDPOINTS.bookTimeTable,
  ENDPOINTS.cancelBooking,
  ENDPOINTS.enrollInCourse,
  ENDPOINTS.deleteMessages,
  ENDPOINTS.sendContactForm,
];

const ACTION_PATHS = new Set(
  ACTIONS_NEEDING_THE_CENTRE.map(({ controller, action }) => `${controller}.json/${action}`),
);

/** True for a request to the centre that one of those actions sends. */
export function isActionNeedingTheCentre(url: string): boolean {
  const path = url.split('?')[0];
  const at = path.indexOf('/pc/apiuser/v1/');
  return at >= 0 && ACTION_PATHS.has(path.slice(at + '/pc/apiuser/v1/'.length));
}

/**
 * Tells the connection state what each request to the centre learned (an answer of any status:
 * reached; status 0: out of reach), and refuses an action while the centre is out of reach with a
 * status-0 failure, nothing sent. The screens tell the member before they get this far.
 */
export const reachabilityInterceptor: HttpInterceptorFn = (
  request: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> => {
  if (!request.url.startsWith(API_BASE_URL)) {
    return next(request);
  }
  const connection = inject(ConnectionService);
  if (connection.isOutOfReach() && isActionNeedingTheCentre(request.url)) {
    return throwError(
      () => new HttpErrorResponse({ status: 0, statusText: 'Sin conexión', url: undefined }),
    );
  }
  return next(request).pipe(
    tap({
      next: (event) => {
        if (event instanceof HttpResponse) {
          connection.requestReached();
        }
      },
      error: (error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 0) {
          connection.requestUnreachable();
        } else {
          connection.requestReached();
        }
      },
    }),
  );
};
