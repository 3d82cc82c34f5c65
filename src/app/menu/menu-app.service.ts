import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../api/api.service';
import { DbService } from '../foundation/db.service';
import { logFailure } from '../foundation/error-text';
import { MemberScopeService } from '../foundation/member-scope.service';
import { PreferencesService } from '../foundation/preferences.service';
import { SettingsService } from '../settings/settings.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { MenuEntry, ServerMenuEntry } from './menu-app.models';
import { APP_ROUTES, defaultPage } from '../foundation/app-routes';

export const MENU_DOCUMENT = 'menuApp';
const HOME_PICTURES = '../../../assets/img/home/';

/** Routes of the views with a screen of their own; any other view opens "/" + view. */
const ROUTES_BY_VIEW: Record<string, string> = {
  my_bookings: APP_ROUTES.myBookings,
  directed_activities: APP_ROUTES.booking,
  directed_activities_group: APP_ROUTES.booking,
  book_list: APP_ROUTES.bookList,
  booking: APP_ROUTES.participants,
  booking_filter: APP_ROUTES.filter,
  settings: APP_ROUTES.settings,
  logout: APP_ROUTES.logout,
  my_profile: APP_ROUTES.profile,
  virtual_card: APP_ROUTES.virtualCard,
  contact: APP_ROUTES.contact,
  inscription_courses: APP_ROUTES.inscriptionCourses,
  fitmora: APP_ROUTES.fitmora,
};

const PICTURES_BY_ICON: Record<string, string> = {
  'Codigo QR (img)': 'virtual_card.jpg',
  'Usuario (img)': 'my_data.jpg',
  'Horarios (img)': 'schedules.jpg',
  'Clubs (img)': 'location.jpg',
  'Contactanos (img)': 'contact.jpg',
  'Mis reservas (img)': 'my_bookings.jpg',
  'Fitmorn min (img)': 'fitmora.jpg',
  'Generico4 (img)': 'serveis.jpg',
};
const GENERIC_PICTURE = 'reservar.jpg';

/** The centre's home and side menus, as its server configures them. */
@Injectable({ providedIn: 'root' })
export class MenuAppService {
  private readonly api = inject(ApiService);
  private readonly db = inject(DbService);
  private readonly settings = inject(SettingsService);
  private readonly preferences = inject(PreferencesService);

  private left: MenuEntry[] = [];
  private index: MenuEntry[] = [];
  /** The session token in force at the last successful download; absent before the first. */
  private menuToken: string | undefined;
  /** A download begun before a sign-out must not set the next session's menu token. */
  private readonly scopes = inject(MemberScopeService);

  constructor() {
    inject(SignOutRegistryService).register(() => {
      this.left = [];
      this.index = [];
      this.menuToken = undefined;
    });
  }

  get menuAppLeft(): readonly MenuEntry[] {
    return this.left;
  }

  get menuAppIndex(): readonly MenuEntry[] {
    return this.index;
  }

  /** Downloads, processes and stores the menu; true when the stored menu was replaced. */
  async updateMenuDBFromAPI(force = false): Promise<boolean> {
    const session = this.scopes.captureSession();
    const token = await this.preferences.getToken();
    // A menu downloaded under another session is not replaced unless asked to.
    if (!force && this.menuToken && this.menuToken !== token) {
      return false;
    }
    try {
      // Anything but a list is no menu (the answer fails): the stored one is not wiped by it.
      const answer = await firstValueFrom(this.api.getMenuApp());
      await this.saveMenuAppDB(this.processMenuApp(answer));
    } catch (error) {
      logFailure('No se pudo descargar el menú', error);
      return false;
    }
    if (!session.isCurrent()) {
      return false;
    }
    this.menuToken = token;
    return true;
  }

  async getMenus(): Promise<void> {
    const signedIn = await this.preferences.hasToken();
    this.left = await this.getMenuAppFromDB('LEFT_PANEL', signedIn);
    this.index = await this.getMenuAppFromDB('INDEX', signedIn);
  }

  async getMenuAppFromDB(type: string, signedIn = false): Promise<MenuEntry[]> {
    let entries: MenuEntry[];
    try {
      const document = await this.db.getDocument<{ menuApp?: MenuEntry[] }>(MENU_DOCUMENT);
      entries = Array.isArray(document.menuApp) ? document.menuApp : [];
    } catch (error) {
      // Before the first download there is no menu stored.
      if ((error as { status?: unknown })?.status !== 404) {
        logFailure('Error al obtener el menú', error);
      }
      return [];
    }
    const logged = signedIn ? 'S' : 'N';
    const chosen = entries.filter((entry) => entry.type_menu === type && entry.logged === logged);
    return this.db.sortItems(chosen, 'position', 'asc', 'numero');
  }

  /** Several headers may store the menu at once: the writes go one after the other. */
  async saveMenuAppDB(entries: MenuEntry[]): Promise<void> {
    await this.db.updateDocumentSerialised(MENU_DOCUMENT, { menuApp: entries });
  }

  processMenuApp(entries: ServerMenuEntry[]): MenuEntry[] {
    return entries.map((entry) => ({
      ...entry,
      route: this.routeOf(entry),
      img: this.getImageOptionMenu(entry.default_icon),
    }));
  }

  getImageOptionMenu(icon: string | undefined): string {
    // Own keys only: an icon text such as "toString" must not reach the object's prototype.
    const picture =
      icon !== undefined && Object.hasOwn(PICTURES_BY_ICON, icon)
        ? PICTURES_BY_ICON[icon]
        : undefined;
    return HOME_PICTURES + (picture ?? GENERIC_PICTURE);
  }

  /** An automatic-login address of the centre's web pages ("documents", "deleteAccount"). */
  async getUrlAutoLoginFromAPI(type: string): Promise<string> {
    const forceMainUrl = this.settings.read().forceMainUrl;
    return (await firstValueFrom(this.api.getUrlAutoLogin(type, forceMainUrl))) as string;
  }

  private routeOf(entry: ServerMenuEntry): string {
    if (entry.view === 'login') {
      return defaultPage(this.settings.read().showSelectCenter);
    }
    if (entry.view === 'section') {
      return APP_ROUTES.section + '/' + entry.parameter;
    }
    // Own keys only: a view such as "constructor" opens "/constructor" like any other view.
    return Object.hasOwn(ROUTES_BY_VIEW, entry.view)
      ? ROUTES_BY_VIEW[entry.view]
      : '/' + entry.view;
  }
}
