import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, switchMap, throwError } from 'rxjs';

import { API_BASE_URL } from '../../environments/build-settings';
import { PreferencesService } from '../foundation/preferences.service';
import { VersionService } from '../foundation/version.service';
import { LangService } from '../settings/lang.service';
import {
  BookingResultAnswer,
  ContactForm,
  EnrolmentExtra,
  LoginAnswer,
  ParamMap,
  PasswordChangeEmailAnswer,
  PaymentAnswer,
  PaymentStatusAnswer,
  PublicProfileAnswer,
  PublicProfileData,
  UserInfoAnswer,
} from './api.models';
import { toApiError } from './api-error';
import { ENDPOINTS, Endpoint } from './endpoints';
import { ParamScalar, RequestDescriptor, RequestParams, toHttpParams } from './request';

/**
 * The one way to the member API server. Each operation prepares its request at once, so the
 * token and the language are those in force when it is called, and gives a cold answer: every
 * subscription sends one GET with those parameters and delivers the parsed JSON answer, unchanged.
 * An HTTP error, a transport failure or a body that is not JSON arrives as an `ApiError`
 * carrying `status`, the body in `error`, and the server's `code` when the body has one. Nothing is retried, cached, timed out or logged here.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly preferences = inject(PreferencesService);
  private readonly lang = inject(LangService);
  private readonly version = inject(VersionService);

  /**
   * The request to send: the address of the action, the caller's parameters, then `token` (when
   * asked for) and `language`. The caller's map is copied, not completed in place, so that the
   * member's token never ends up in a record the caller keeps.
   */
  async prepareRequest(
    controller: string,
    action: string,
    params: RequestParams,
    withToken: boolean,
    method = 'GET',
  ): Promise<RequestDescriptor> {
    const url = `${API_BASE_URL}/pc/apiuser/v1/${controller}.json/${action}`;
    const query: RequestParams = { ...params };
    if (withToken) {
      query['token'] = await this.preferences.getToken();
    }
    query['language'] = this.lang.getLanguageFromLanguageCode(
      await this.lang.getConfiguredLanguage(),
    );
    return { method, url, params: query };
  }

  // Configuration and session

  /** The server menu; the version is asked for now, the request prepared when subscribed. */
  getMenuApp<T = unknown[]>(): Observable<T> {
    const version = this.version.getVersionApp();
    version.catch(() => undefined);
    const { controller, action, withToken } = ENDPOINTS.getMenuApp;
    return defer(async () =>
      this.prepareRequest(controller, action, { version: await version }, withToken),
    ).pipe(switchMap((request) => this.send<T>(request)));
  }

  login(username: string, password: string): Observable<LoginAnswer> {
    return this.call(ENDPOINTS.login, { username, password });
  }

  revokeToken(): Observable<unknown> {
    return this.call(ENDPOINTS.revokeToken, {});
  }

  userInfo(): Observable<UserInfoAnswer> {
    return this.call(ENDPOINTS.userInfo, {});
  }

  validateToken<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.validateToken, {});
  }

  /** The answer is the address to open, as text. */
  getUrlAutoLogin(type: string, forceMainUrl: ParamScalar): Observable<string> {
    return this.call(ENDPOINTS.getUrlAutoLogin, { type, forceMainUrl });
  }

  sendPasswordChaneEmail(email: string): Observable<PasswordChangeEmailAnswer> {
    return this.call(ENDPOINTS.sendPasswordChaneEmail, { email });
  }

  // Content

  getPages<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getPages, { Trads: true });
  }

  getSections<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getSections, {});
  }

  sendContactForm(form: ContactForm): Observable<unknown> {
    const { Name, Surname, Email, Telephone, Message } = form;
    return this.call(ENDPOINTS.sendContactForm, { Name, Surname, Email, Telephone, Message });
  }

  // Personal information

  getTabsPersonalSettings<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getTabsPersonalSettings, {});
  }

  /** action: "PersonalInformation", "HomeAddressInformation" or "CompanyAddressInformation". */
  getMyData<T = unknown>(action: string): Observable<T> {
    return this.call({ ...ENDPOINTS.getMyData, action }, {});
  }

  getPublicProfile(): Observable<PublicProfileAnswer> {
    return this.call(ENDPOINTS.getPublicProfile, {});
  }

  /** Only the nickname is sent, whatever else the record holds. */
  savePublicProfile<T = unknown>(data: PublicProfileData): Observable<T> {
    return this.call(ENDPOINTS.savePublicProfile, { 'Data[nickname]': data.nickname });
  }

  getGenderOptions<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getGenderOptions, {});
  }

  getProfessionOptions<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getProfessionOptions, {});
  }

  getCivilStatusOptions<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getCivilStatusOptions, {});
  }

  getMarketingOptions<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getMarketingOptions, {});
  }

  getChildrenOptions<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getChildrenOptions, {});
  }

  getCompanyOptions<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getCompanyOptions, {});
  }

  getInterestOptions<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getInterestOptions, {});
  }

  getObjectionsOptions<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getObjectionsOptions, {});
  }

  // Booking and courses

  listBookableActivities<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.listBookableActivities, {});
  }

  getLisZones<T = unknown>(activity: ParamScalar): Observable<T> {
    return this.call(ENDPOINTS.getLisZones, { Activity: activity });
  }

  unitsOfTime<T = unknown>(activity: ParamScalar): Observable<T> {
    return this.call(ENDPOINTS.unitsOfTime, { Activity: activity });
  }

  getDirectedActivities<T = unknown>(date: string): Observable<T> {
    return this.call(ENDPOINTS.getDirectedActivities, { Date: date });
  }

  validateDirectedActivity<T = unknown>(
    spaceType: ParamScalar,
    date: string,
    time: ParamScalar,
  ): Observable<T> {
    return this.call(ENDPOINTS.validateDirectedActivity, {
      SpaceType: spaceType,
      Date: date,
      Time: time,
    });
  }

  bookClass<P extends ParamMap<P>>(request: P): Observable<BookingResultAnswer> {
    return this.call(ENDPOINTS.bookClass, request);
  }

  /** Without minutes (absent, empty or 0) the server is told `Minutes` = false. */
  getTimeTable<T = unknown>(
    from: string,
    to: string,
    activities: readonly ParamScalar[],
    minutes?: ParamScalar | null,
  ): Observable<T> {
    return this.call(ENDPOINTS.getTimeTable, {
      From: from,
      To: to,
      Activities: activities,
      Minutes: minutes || false,
    });
  }

  bookTimeTable<P extends ParamMap<P>>(request: P): Observable<BookingResultAnswer> {
    return this.call(ENDPOINTS.bookTimeTable, request);
  }

  getCurrentBookings<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getCurrentBookings, {});
  }

  cancelBooking(referenceNumber: ParamScalar): Observable<BookingResultAnswer> {
    return this.call(ENDPOINTS.cancelBooking, { ReferenceNumber: referenceNumber });
  }

  /** Either of type and code may be false: not given. */
  getCourses<T = unknown>(type: ParamScalar, code: ParamScalar): Observable<T> {
    return this.call(ENDPOINTS.getCourses, { type, code });
  }

  /** Without an extra, or with a quantity of 0, `Extra[quantity]` goes as the empty text. */
  enrollInCourse<T = unknown>(
    type: ParamScalar,
    code: ParamScalar,
    extra?: EnrolmentExtra | null,
  ): Observable<T> {
    return this.call(ENDPOINTS.enrollInCourse, {
      Type: type,
      Code: code,
      'Extra[quantity]': extra?.quantity || '',
    });
  }

  getInscriptions<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getInscriptions, {});
  }

  // Payments

  doPaymentClass<P extends ParamMap<P>>(request: P): Observable<PaymentAnswer> {
    return this.call(ENDPOINTS.doPaymentClass, request);
  }

  getPaymentStatus(idPayment: ParamScalar): Observable<PaymentStatusAnswer> {
    return this.call(ENDPOINTS.getPaymentStatus, { idPayment });
  }

  // Access

  registerDevice<P extends ParamMap<P>>(request: P): Observable<unknown> {
    return this.call(ENDPOINTS.registerDevice, request);
  }

  accessDoor<P extends ParamMap<P>>(request: P): Observable<unknown> {
    return this.call(ENDPOINTS.accessDoor, request);
  }

  /**
   * The server clock at `url`: a plain GET outside the request frame (no token, no language),
   * answered whole (status, headers and the body as text) so that the caller can read the
   * "Date" header as well as the body.
   */
  getServerClock(url: string): Observable<HttpResponse<string>> {
    return this.http
      .get(url, { observe: 'response', responseType: 'text' })
      .pipe(catchError((error: unknown) => throwError(() => toApiError(error))));
  }

  /**
   * A file of the centre (a training picture) at `url`: a plain GET outside the request frame
   * (the file addresses carry no token), answered as its bytes.
   */
  getFile(url: string): Observable<Blob> {
    return this.http
      .get(url, { responseType: 'blob' })
      .pipe(catchError((error: unknown) => throwError(() => toApiError(error))));
  }

  // Messages and push registration

  getLastMessage<T = unknown>(date: ParamScalar): Observable<T> {
    return this.call(ENDPOINTS.getLastMessage, { date });
  }

  markAsRead<T = unknown>(idMessage: ParamScalar, date: string): Observable<T> {
    return this.call(ENDPOINTS.markAsRead, { IdMessage: idMessage, Date: date });
  }

  deleteMessages<T = unknown>(ids: readonly ParamScalar[]): Observable<T> {
    return this.call(ENDPOINTS.deleteMessages, { 'IdMessages[]': ids });
  }

  addRegistration<P extends ParamMap<P>>(request: P): Observable<unknown> {
    return this.call(ENDPOINTS.addRegistration, request);
  }

  removeRegistration<P extends ParamMap<P>>(request: P): Observable<unknown> {
    return this.call(ENDPOINTS.removeRegistration, request);
  }

  // Training

  getPersonalData<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getPersonalData, {});
  }

  getMyObjective<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getMyObjective, {});
  }

  getObjectives<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getObjectives, {});
  }

  /** The empty text asks for every exercise. */
  getExercise<T = unknown>(exercise: ParamScalar = ''): Observable<T> {
    return this.call(ENDPOINTS.getExercise, { Exercise: exercise });
  }

  /** The empty text asks for every workout. */
  getWorkout<T = unknown>(workout: ParamScalar = ''): Observable<T> {
    return this.call(ENDPOINTS.getWorkout, { Workout: workout });
  }

  getRoutines<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.getRoutines, {});
  }

  getMyActions<T = unknown>(actionType: string): Observable<T> {
    return this.call(ENDPOINTS.getMyActions, { TipoAccion: actionType });
  }

  questionariesCustomers<T = unknown>(): Observable<T> {
    return this.call(ENDPOINTS.questionariesCustomers, {});
  }

  /** answers: the answers as JSON text; the server answers "ok" on success. */
  SaveQuestionnaireCustomer<T = unknown>(answers: string): Observable<T> {
    return this.call(ENDPOINTS.SaveQuestionnaireCustomer, { Answers: answers });
  }

  allocateRoutineCustomer<T = unknown>(routine: ParamScalar, memberId: ParamScalar): Observable<T> {
    return this.call(ENDPOINTS.allocateRoutineCustomer, { Routine: routine, MemberId: memberId });
  }

  createAction<T = unknown>(
    dateTime: string,
    actionType: string,
    value: ParamScalar,
  ): Observable<T> {
    return this.call(ENDPOINTS.createAction, {
      FechaHora: dateTime,
      TipoAccion: actionType,
      Valor: value,
    });
  }

  getProgress<T = unknown>(date: string, type: string): Observable<T> {
    return this.call(ENDPOINTS.getProgress, { date, type });
  }

  /** Prepares now; sends once per subscription. */
  private call<T>(endpoint: Endpoint & { action: string }, params: object): Observable<T> {
    const prepared = this.prepareRequest(
      endpoint.controller,
      endpoint.action,
      params as RequestParams,
      endpoint.withToken,
    );
    // A failed preparation reaches each subscriber; with no subscriber it is not reported at all.
    prepared.catch(() => undefined);
    return defer(() => prepared).pipe(switchMap((request) => this.send<T>(request)));
  }

  private send<T>(request: RequestDescriptor): Observable<T> {
    return this.http
      .request<T>(request.method, request.url, {
        params: toHttpParams(request.params),
        responseType: 'json',
      })
      .pipe(catchError((error: unknown) => throwError(() => toApiError(error))));
  }
}
