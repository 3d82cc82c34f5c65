import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';

import { ApiService } from '../api/api.service';
import { AnswerOf } from '../api/endpoints';
import { StoredDownloadService } from '../foundation/stored-download.service';
import { DbService } from '../foundation/db.service';
import { logFailure } from '../foundation/error-text';
import { FnService } from '../foundation/fn.service';
import { isEmptyAnswer } from '../foundation/loose-values';
import { PreferencesService } from '../foundation/preferences.service';
import { PushNotificationService } from '../notifications/push-notification.service';
import { SettingsService } from '../settings/settings.service';
import { CentralizedService } from './centralized.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import {
  LoginAnswer,
  MemberDataEntry,
  MemberDataField,
  MemberDataSection,
  MemberWrapper,
  PasswordChangeEmailAnswer,
  PublicProfile,
  SignInOutcome,
  UserInfoAnswer,
} from './user.models';
import { defaultPage } from '../foundation/app-routes';

export const DEFAULT_MEMBER_PICTURE = '../../../assets/img/profile.jpg';
export const IMAGE_USER_FOLDER = 'user/image/';
export const IMAGE_USER_PROFILE = 'user/image/profile/';
const MY_DATA_DOCUMENT = 'mydata';

/** The signed-in member's session: sign-in, sign-out, the stored member and their data. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(ApiService);
  private readonly downloads = inject(StoredDownloadService);
  private readonly preferences = inject(PreferencesService);
  private readonly db = inject(DbService);
  private readonly centralized = inject(CentralizedService);
  private readonly fn = inject(FnService);
  private readonly settings = inject(SettingsService);
  private readonly nav = inject(NavController);
  private readonly push = inject(PushNotificationService);
  private readonly signOutRegistry = inject(SignOutRegistryService);
  /** The sign-out under way, if any: a second tap gets the same one. */
  private signingOut: Promise<void> | undefined;

  // The member's requests by the names the screens know them by; each delivers its typed answer.

  login(username: string, password: string): Observable<LoginAnswer> {
    return this.api.login(username, password);
  }

  /**
   * The data steps of signing in: the token is stored (and the write awaited) before the
   * member record is asked for, since that request carries it.
   */
  async signIn(username: string, password: string): Promise<SignInOutcome> {
    let answer: LoginAnswer;
    try {
      answer = await firstValueFrom(this.login(username, password));
    } catch {
      return 'rejected';
    }
    if (String(answer?.result) !== '1' || !answer.token) {
      return 'rejected';
    }
    await this.preferences.setToken(answer.token);
    const memberStored = await this.storeMemberRecord();
    // Background work of a sign-in already made: its failure must not read as a refused login.
    try {
      await this.settings.loadSettings();
      await this.push.registerPendingToken();
    } catch (error) {
      logFailure('Error al completar el inicio de sesión', error);
    }
    return memberStored ? 'signed-in' : 'member-unavailable';
  }

  /**
   * Drops the phone's push registration (best effort, while the token is still valid), revokes
   * the token, then forgets everything of the member. A server that cannot be reached leaves the
   * member signed in; any answer of the server (an error status included: the token is then no
   * longer valid there) signs out.
   */
  logout(): Promise<void> {
    // A second tap while signing out changes nothing: it gets the sign-out under way.
    if (this.signingOut) {
      return this.signingOut;
    }
    const signingOut = this.push
      .removeRegistrationAtSignOut()
      .then((pushToken) =>
        firstValueFrom(this.api.revokeToken()).then(
          () => this.forgetMember(pushToken),
          (error: { status?: number }) => {
            if (error?.status) {
              return this.forgetMember(pushToken);
            }
            logFailure('No se pudo cerrar la sesión: el servidor no responde', error);
            return undefined;
          },
        ),
      )
      .catch((error: unknown) => logFailure('Error al cerrar la sesión', error))
      .finally(() => (this.signingOut = undefined));
    this.signingOut = signingOut;
    return signingOut;
  }

  async userIsLogged(): Promise<boolean> {
    return this.preferences.hasToken();
  }

  /** Route guard of the signed-in screens. */
  async verifyUserIsLoggedGuard(): Promise<boolean> {
    if (await this.userIsLogged()) {
      return true;
    }
    await this.nav.navigateRoot(this.getPageDefault());
    return false;
  }

  getPageDefault(): string {
    return defaultPage(this.settings.read().showSelectCenter);
  }

  getAuthKey(center?: number): string {
    return 'auth_' + (center ? center : this.centralized.currentCenter);
  }

  getUserKey(): string {
    return 'username_' + this.centralized.currentCenter;
  }

  getDataLoadedKey(): string {
    return 'data_loaded_' + this.centralized.currentCenter;
  }

  storeUser(username: string): Promise<void> {
    return this.preferences.setValue(this.getUserKey(), username);
  }

  getStoredUser(): Promise<string | undefined> {
    return this.preferences.getValue(this.getUserKey());
  }

  async getCurrentUser(): Promise<MemberWrapper | undefined> {
    const stored = await this.preferences.getValue(this.getAuthKey());
    if (!stored) {
      return undefined;
    }
    try {
      return JSON.parse(stored) as MemberWrapper;
    } catch {
      return undefined;
    }
  }

  async getCurrentUserType(): Promise<string> {
    return (await this.getCurrentUser())?.data?.type || 'anonymous';
  }

  async getDateNextGeneration(): Promise<string | undefined> {
    const date = (await this.getCurrentUser())?.data?.nextGenerationDate;
    return date ? this.fn.convertDate(date, 'YYYY-MM-DD TO DD/MM/YYYY') : undefined;
  }

  async getURLImage(): Promise<string> {
    return (await this.getCurrentUser())?.data?.imgUrl || DEFAULT_MEMBER_PICTURE;
  }

  userInfo(): Observable<UserInfoAnswer> {
    return this.api.userInfo();
  }

  validateTokenUser(): Observable<unknown> {
    return this.api.validateToken();
  }

  checkNewDataTabsPersonalInformation(): Observable<AnswerOf<'getTabsPersonalSettings'>> {
    return this.api.getTabsPersonalSettings();
  }

  checkResetPasswordEmail(email: string): Observable<PasswordChangeEmailAnswer> {
    return this.api.sendPasswordChaneEmail(email);
  }

  /**
   * The member's personal-data section as the server sends it now, for a form to start with; it is
   * not stored (the stored section belongs to the personal-data screens). Nothing on a failure.
   */
  async personalInformation(): Promise<Record<string, unknown> | undefined> {
    try {
      return (await firstValueFrom(this.api.getMyData('PersonalInformation'))) ?? undefined;
    } catch (error) {
      logFailure('Error al obtener los datos personales', error);
      return undefined;
    }
  }

  /** Downloads one personal-data section; it replaces whatever section was stored before. */
  async getMemberInformationFromAPI(section: MemberDataSection, action: string): Promise<void> {
    // A member who signed out (or is signing out) since the request: their data is not kept.
    await this.downloads.download({
      request: this.api.getMyData(action),
      document: MY_DATA_DOCUMENT,
      content: (answer) => (isEmptyAnswer(answer) ? undefined : { data: { [section]: answer } }),
      refresh: 'MyData' + section,
      prefix: this.getDataLoadedKey(),
      memberData: true,
    });
  }

  async getMyData(section: MemberDataSection): Promise<MemberDataEntry[]> {
    let document: { data?: Record<string, Record<string, MemberDataField>> };
    try {
      document = await this.db.getDocument(MY_DATA_DOCUMENT);
    } catch (error) {
      logFailure('Error al leer los datos del socio', error);
      return [];
    }
    const fields = document.data?.[section];
    if (!fields || typeof fields !== 'object') {
      return [];
    }
    return Object.entries(fields).map(([key, field]) => ({
      key,
      value: field?.value,
      show: field?.show,
      edit: field?.edit,
      required: false,
    }));
  }

  async getPublicProfile(): Promise<PublicProfile> {
    try {
      const { nickname, date_profile_modification, memberId } = await firstValueFrom(
        this.api.getPublicProfile(),
      );
      if (!nickname || !date_profile_modification || !memberId) {
        throw new Error('the public profile lacks a field');
      }
      return {
        nickname: nickname.value,
        date_profile_modification: date_profile_modification.value,
        memberId: memberId.value,
      };
    } catch (error) {
      logFailure('Error al obtener el perfil público', error);
      return {};
    }
  }

  updatePublicProfile(nickname: string): Observable<unknown> {
    return this.api.savePublicProfile({ nickname });
  }

  getImageProfilePublicFolder(base: string): string {
    return base + '/' + IMAGE_USER_PROFILE;
  }

  /** Asks for the member record and stores it in the member wrapper; false when unavailable. */
  private async storeMemberRecord(): Promise<boolean> {
    let info: UserInfoAnswer;
    try {
      info = await firstValueFrom(this.userInfo());
    } catch {
      return false;
    }
    if (info?.result !== 1) {
      return false;
    }
    const wrapper = (await this.getCurrentUser()) ?? {};
    wrapper.data = info.data;
    // The screens after sign-in read the member from the store: a record not stored is a
    // member not available.
    try {
      await this.preferences.setValue(this.getAuthKey(), JSON.stringify(wrapper));
    } catch (error) {
      logFailure('Error al guardar los datos del usuario', error);
      return false;
    }
    return true;
  }

  /**
   * Each wipe runs even when an earlier one failed, so that as little as possible of the
   * member outlives the sign-out; the document store is rebuilt before the next screen opens.
   */
  private async forgetMember(pushToken?: string): Promise<void> {
    try {
      await this.preferences.clear();
    } catch (error) {
      logFailure('Error al borrar las preferencias', error);
    }
    await this.push.keepTokenForNextSignIn(pushToken);
    try {
      await this.db.reconstruirBd();
    } catch (error) {
      logFailure('Error al reconstruir la base de datos', error);
    }
    this.signOutRegistry.forgetAll();
    await this.nav.navigateRoot(this.getPageDefault());
  }
}
