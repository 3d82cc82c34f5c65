import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController, NavController } from '@ionic/angular';

import { PreferencesService } from '../../foundation/preferences.service';
import { DEFAULT_MEMBER_PICTURE, UserService } from '../../session/user.service';
import { menuEntryTarget } from '../../menu/menu-app.models';
import { MenuAppService } from '../../menu/menu-app.service';
import { NotificationService } from '../../notifications/notification.service';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { APP_ROUTES } from '../../foundation/app-routes';

/** The toolbar of the signed-in screens, with the centre's side menu. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent implements OnInit {
  /** Names the screen's content area and the side menu that belongs to it. */
  @Input({ required: true }) contentId = '';
  /** The side menu of this screen (not another one with the same id further back). */
  @ViewChild(SideMenuComponent) private sideMenu?: SideMenuComponent;

  private readonly menu = inject(MenuAppService);
  private readonly user = inject(UserService);
  private readonly preferences = inject(PreferencesService);
  private readonly menuController = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  isLoggedIn = false;
  imageUser = '';
  /** The stored messages the member has not read: the bell shows how many. */
  unread = 0;

  ngOnInit(): void {
    void this.startUp();
    this.notifications.messagesChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.countUnread());
  }

  /** The bell's name for screen readers, with the unread messages when there are any. */
  bellLabel(): { key: string; count: number } {
    return {
      key:
        this.unread === 0
          ? 'Notificaciones'
          : this.unread === 1
            ? 'UNREAD_MESSAGE'
            : 'UNREAD_MESSAGES',
      count: this.unread,
    };
  }

  private async countUnread(): Promise<void> {
    if (!this.isLoggedIn) {
      return;
    }
    try {
      this.unread = await this.notifications.unreadCount();
    } catch {
      this.unread = 0;
    }
    this.changes.markForCheck();
  }

  /** Token check, menu refresh, list rebuild, picture: strictly in this order. */
  async startUp(): Promise<void> {
    this.isLoggedIn = !!(await this.preferences.getToken());
    this.changes.markForCheck();
    void this.countUnread();
    if (await this.menu.updateMenuDBFromAPI()) {
      await this.menu.getMenus();
    }
    this.imageUser = await this.user.getURLImage();
    // The header also sits on screens that are checked only when they change themselves.
    this.changes.markForCheck();
  }

  goToProfile(): Promise<boolean> {
    return this.nav.navigateRoot(APP_ROUTES.profile);
  }

  goToNotifications(): Promise<boolean> {
    return this.nav.navigateForward(APP_ROUTES.notifications);
  }

  openPrincipalMenu(): Promise<boolean> {
    return this.sideMenu ? this.sideMenu.open() : this.menuController.open(this.contentId);
  }

  /** A side-menu entry was tapped (the menu is already closed). */
  async onMenuItemClick(route: string): Promise<void> {
    if (route === APP_ROUTES.logout) {
      void this.user.logout();
      return;
    }
    // Two entries with one route: the first one's parameter is used.
    const entry = this.menu.menuAppLeft.find((candidate) => candidate.route === route);
    if (entry) {
      await this.nav.navigateRoot(menuEntryTarget(entry));
    }
  }

  onPictureError(): void {
    this.imageUser = DEFAULT_MEMBER_PICTURE;
  }
}
