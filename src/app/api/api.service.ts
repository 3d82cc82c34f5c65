import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of, switchMap, throwError } from 'rxjs';

import { API_BASE_URL } from '../../environments/build-settings';
import { PreferencesService } from '../foundation/preferences.service';
import { VersionService } from '../foundation/version.service';
import { LangService } from '../settings/lang.service';
import { ContactForm, EnrolmentExtra, ParamMap, PublicProfileData } from './api.models';
import { toApiError } from './api-error';
import { AnswerOf, ENDPOINTS, Endpoint, EndpointName } from './endpoints';
import { ParamScalar, RequestDescriptor, RequestParams, toHttpParams } from './request';

/**
 * The one way to the member API server. Each operation prepares its request at once, so the
 * token and the language are those in force when it is called, and gives a cold answer: every
 * subscription sends one GET with those parameters and delivers the JSON answer parsed with the
 * operation's shape (`ENDPOINTS`, `answers.ts`), typed: a field of the wrong type has taken its
 * default and a record of a list that is not such a record has been dropped (one log line).
 * An HTTP error, a transport failure, a body that is not JSON, or one that is not the operation's
 * kind of value at all, arrives as an `ApiError` carrying `status`, the body in `error`, and the
 * server's `code` when the body has one. Nothing is retried, cached or timed out here.
 */
type AnswerReader = typeof import('./read-answer');

@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly preferences = inject(PreferencesService);
  private readonly lang = inject(LangService);
  private readonly version = inject(VersionService);
  /**
   * The answers' shapes and their reader, asked for with the first request (they load while it
   * is on its way) and kept: the start of the app does not wait for them.
   */
  private reader?: Promise<AnswerReader>;
  private loadedReader?: AnswerReader;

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
  getMenuApp(): Observable<AnswerOf<'getMenuApp'>> {
    const version = this.version.getVersionApp();
    version.catch(() => undefined);
    const { controller, action, withToken } = ENDPOINTS.getMenuApp;
    this.loadReader().catch(() => undefined);
    return defer(async () =>
      this.prepareRequest(controller, action, { version: await version }, withToken),
    ).pipe(
      switchMap((request) => this.send(request)),
      switchMap((body) => this.read('getMenuApp', body)),
    );
  }

  login(username: string, password: string): Observable<AnswerOf<'login'>> {
    return this.call('login', { username, password });
  }

  revokeToken(): Observable<AnswerOf<'revokeToken'>> {
    return this.call('revokeToken', {});
  }

  userInfo(): Observable<AnswerOf<'userInfo'>> {
    return this.call('userInfo', {});
  }

  validateToken(): Observable<AnswerOf<'validateToken'>> {
    return this.call('validateToken', {});
  }

  /** The answer is the address to open, as text. */
  getUrlAutoLogin(
    type: string,
    forceMainUrl: ParamScalar,
  ): Observable<AnswerOf<'getUrlAutoLogin'>> {
    return this.call('getUrlAutoLogin', { type, forceMainUrl });
  }

  sendPasswordChaneEmail(email: string): Observable<AnswerOf<'sendPasswordChaneEmail'>> {
    return this.call('sendPasswordChaneEmail', { email });
  }

  // Content

  getPages(): Observable<AnswerOf<'getPages'>> {
    return this.call('getPages', { Trads: true });
  }

  getSections(): Observable<AnswerOf<'getSections'>> {
    return this.call('getSections', {});
  }

  sendContactForm(form: ContactForm): Observable<AnswerOf<'sendContactForm'>> {
    const { Name, Surname, Email, Telephone, Message } = form;
    return this.call('sendContactForm', { Name, Surname, Email, Telephone, Message });
  }

  // Personal information

  getTabsPersonalSettings(): Observable<AnswerOf<'getTabsPersonalSettings'>> {
    return this.call('getTabsPersonalSettings', {});
  }

  /** action: "PersonalInformation", "HomeAddressInformation" or "CompanyAddressInformation". */
  getMyData(action: string): Observable<AnswerOf<'getMyData'>> {
    return this.call('getMyData', {}, action);
  }

  getPublicProfile(): Observable<AnswerOf<'getPublicProfile'>> {
    return this.call('getPublicProfile', {});
  }

  /** Only the nickname is sent, whatever else the record holds. */
  savePublicProfile(data: PublicProfileData): Observable<AnswerOf<'savePublicProfile'>> {
    return this.call('savePublicProfile', { 'Data[nickname]': data.nickname });
  }

  getGenderOptions(): Observable<AnswerOf<'getGenderOptions'>> {
    return this.call('getGenderOptions', {});
  }

  getProfessionOptions(): Observable<AnswerOf<'getProfessionOptions'>> {
    return this.call('getProfessionOptions', {});
  }

  getCivilStatusOptions(): Observable<AnswerOf<'getCivilStatusOptions'>> {
    return this.call('getCivilStatusOptions', {});
  }

  getMarketingOptions(): Observable<AnswerOf<'getMarketingOptions'>> {
    return this.call('getMarketingOptions', {});
  }

  getChildrenOptions(): Observable<AnswerOf<'getChildrenOptions'>> {
    return this.call('getChildrenOptions', {});
  }

  getCompanyOptions(): Observable<AnswerOf<'getCompanyOptions'>> {
    return this.call('getCompanyOptions', {});
  }

  getInterestOptions(): Observable<AnswerOf<'getInterestOptions'>> {
    return this.call('getInterestOptions', {});
  }

  getObjectionsOptions(): Observable<AnswerOf<'getObjectionsOptions'>> {
    return this.call('getObjectionsOptions', {});
  }

  // Booking and courses

  listBookableActivities(): Observable<AnswerOf<'listBookableActivities'>> {
    return this.call('listBookableActivities', {});
  }

  getLisZones(activity: ParamScalar): Observable<AnswerOf<'getLisZones'>> {
    return this.call('getLisZones', { Activity: activity });
  }

  unitsOfTime(activity: ParamScalar): Observable<AnswerOf<'unitsOfTime'>> {
    return this.call('unitsOfTime', { Activity: activity });
  }

  getDirectedActivities(date: string): Observable<AnswerOf<'getDirectedActivities'>> {
    return this.call('getDirectedActivities', { Date: date });
  }

  validateDirectedActivity(
    spaceType: ParamScalar,
    date: string,
    time: ParamScalar,
  ): Observable<AnswerOf<'validateDirectedActivity'>> {
    return this.call('validateDirectedActivity', {
      SpaceType: spaceType,
      Date: date,
      Time: time,
    });
  }

  bookClass<P extends ParamMap<P>>(request: P): Observable<AnswerOf<'bookClass'>> {
    return this.call('bookClass', request);
  }

  /** Without minutes (absent, empty or 0) the server is told `Minutes` = false. */
  getTimeTable(
    from: string,
    to: string,
    activities: readonly ParamScalar[],
    minutes?: ParamScalar | null,
  ): Observable<AnswerOf<'getTimeTable'>> {
    return this.call('getTimeTable', {
      From: from,
      To: to,
      Activities: activities,
      Minutes: minutes || false,
    });
  }

  bookTimeTable<P extends ParamMap<P>>(request: P): Observable<AnswerOf<'bookTimeTable'>> {
    return this.call('bookTimeTable', request);
  }

  getCurrentBookings(): Observable<AnswerOf<'getCurrentBookings'>> {
    return this.call('getCurrentBookings', {});
  }

  cancelBooking(referenceNumber: ParamScalar): Observable<AnswerOf<'cancelBooking'>> {
    return this.call('cancelBooking', { ReferenceNumber: referenceNumber });
  }

  /** Either of type and code may be false: not given. */
  getCourses(type: ParamScalar, code: ParamScalar): Observable<AnswerOf<'getCourses'>> {
    return this.call('getCourses', { type, code });
  }

  /** Without an extra, or with a quantity of 0, `Extra[quantity]` goes as the empty text. */
  enrollInCourse(
    type: ParamScalar,
    code: ParamScalar,
    extra?: EnrolmentExtra | null,
  ): Observable<AnswerOf<'enrollInCourse'>> {
    return this.call('enrollInCourse', {
      Type: type,
      Code: code,
      'Extra[quantity]': extra?.quantity || '',
    });
  }

  getInscriptions(): Observable<AnswerOf<'getInscriptions'>> {
    return this.call('getInscriptions', {});
  }

  // Payments

  doPaymentClass<P extends ParamMap<P>>(request: P): Observable<AnswerOf<'doPaymentClass'>> {
    return this.call('doPaymentClass', request);
  }

  getPaymentStatus(idPayment: ParamScalar): Observable<AnswerOf<'getPaymentStatus'>> {
    return this.call('getPaymentStatus', { idPayment });
  }

  // Access

  registerDevice<P extends ParamMap<P>>(request: P): Observable<AnswerOf<'registerDevice'>> {
    return this.call('registerDevice', request);
  }

  accessDoor<P extends ParamMap<P>>(request: P): Observable<AnswerOf<'accessDoor'>> {
    return this.call('accessDoor', request);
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

  getLastMessage(date: ParamScalar): Observable<AnswerOf<'getLastMessage'>> {
    return this.call('getLastMessage', { date });
  }

  markAsRead(idMessage: ParamScalar, date: string): Observable<AnswerOf<'markAsRead'>> {
    return this.call('markAsRead', { IdMessage: idMessage, Date: date });
  }

  deleteMessages(ids: readonly ParamScalar[]): Observable<AnswerOf<'deleteMessages'>> {
    return this.call('deleteMessages', { 'IdMessages[]': ids });
  }

  addRegistration<P extends ParamMap<P>>(request: P): Observable<AnswerOf<'addRegistration'>> {
    return this.call('addRegistration', request);
  }

  removeRegistration<P extends ParamMap<P>>(
    request: P,
  ): Observable<AnswerOf<'removeRegistration'>> {
    return this.call('removeRegistration', request);
  }

  // Training

  getPersonalData(): Observable<AnswerOf<'getPersonalData'>> {
    return this.call('getPersonalData', {});
  }

  getMyObjective(): Observable<AnswerOf<'getMyObjective'>> {
    return this.call('getMyObjective', {});
  }

  getObjectives(): Observable<AnswerOf<'getObjectives'>> {
    return this.call('getObjectives', {});
  }

  /** The empty text asks for every exercise. */
  getExercise(exercise: ParamScalar = ''): Observable<AnswerOf<'getExercise'>> {
    return this.call('getExercise', { Exercise: exercise });
  }

  /** The empty text asks for every workout. */
  getWorkout(workout: ParamScalar = ''): Observable<AnswerOf<'getWorkout'>> {
    return this.call('getWorkout', { Workout: workout });
  }

  getRoutines(): Observable<AnswerOf<'getRoutines'>> {
    return this.call('getRoutines', {});
  }

  getMyActions(actionType: string): Observable<AnswerOf<'getMyActions'>> {
    return this.call('getMyActions', { TipoAccion: actionType });
  }

  questionariesCustomers(): Observable<AnswerOf<'questionariesCustomers'>> {
    return this.call('questionariesCustomers', {});
  }

  /** answers: the answers as JSON text; the server answers "ok" on success. */
  SaveQuestionnaireCustomer(answers: string): Observable<AnswerOf<'SaveQuestionnaireCustomer'>> {
    return this.call('SaveQuestionnaireCustomer', { Answers: answers });
  }

  allocateRoutineCustomer(
    routine: ParamScalar,
    memberId: ParamScalar,
  ): Observable<AnswerOf<'allocateRoutineCustomer'>> {
    return this.call('allocateRoutineCustomer', { Routine: routine, MemberId: memberId });
  }

  createAction(
    dateTime: string,
    actionType: string,
    value: ParamScalar,
  ): Observable<AnswerOf<'createAction'>> {
    return this.call('createAction', {
      FechaHora: dateTime,
      TipoAccion: actionType,
      Valor: value,
    });
  }

  getProgress(date: string, type: string): Observable<AnswerOf<'getProgress'>> {
    return this.call('getProgress', { date, type });
  }

  /**
   * Prepares now; sends once per subscription, and delivers the answer parsed with the
   * operation's shape. `action` names the action where the catalogue leaves it to the caller.
   */
  private call<N extends EndpointName>(
    name: N,
    params: object,
    action?: string,
  ): Observable<AnswerOf<N>> {
    const endpoint: Endpoint = ENDPOINTS[name];
    const prepared = this.prepareRequest(
      endpoint.controller,
      action ?? endpoint.action ?? '',
      params as RequestParams,
      endpoint.withToken,
    );
    // A failed preparation reaches each subscriber; with no subscriber it is not reported at all.
    prepared.catch(() => undefined);
    this.loadReader().catch(() => undefined);
    return defer(() => prepared).pipe(
      switchMap((request) => this.send(request)),
      switchMap((body) => this.read(name, body)),
    );
  }

  /** The answer parsed with its operation's shape (at once when the reader is there). */
  private read<N extends EndpointName>(name: N, body: unknown): Observable<AnswerOf<N>> {
    const loaded = this.loadedReader;
    return loaded
      ? of(body).pipe(map(() => loaded.readAnswer(name, body)))
      : from(this.loadReader()).pipe(map((reader) => reader.readAnswer(name, body)));
  }

  private loadReader(): Promise<AnswerReader> {
    this.reader ??= import('./read-answer').then(
      (reader) => (this.loadedReader = reader),
      (error: unknown) => {
        // The next answer asks again (a chunk that could not be fetched this time).
        this.reader = undefined;
        throw error;
      },
    );
    return this.reader;
  }

  private send(request: RequestDescriptor): Observable<unknown> {
    return this.http
      .request<unknown>(request.method, request.url, {
        params: toHttpParams(request.params),
        responseType: 'json',
      })
      .pipe(catchError((error: unknown) => throwError(() => toApiError(error))));
  }
}
