import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Capacitor } from '@capacitor/core';
import { MenuController, NavController } from '@ionic/angular';

import { FirstScreenGate, whenDrawn } from '../../foundation/first-screen-gate.service';
import { SettingsService } from '../../settings/settings.service';
import { MenuAppService } from '../../menu/menu-app.service';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { MulticenterService } from '../../session/multicenter.service';
import { UserService } from '../../session/user.service';
import { APP_ROUTES } from '../../foundation/app-routes';

/** The decorated frame of the signed-out screens, with the centre's public side menu. */
@Component({
  selector: 'app-logout-menu',
  templateUrl: './logout-menu.component.html',
  styleUrls: ['./logout-menu.component.scss'],
  standalone: false,
})
export class LogoutMenuComponent implements OnInit {
  @Input({ required: true }) contentId = '';
  /** The side menu of this screen (not another one with the same id further back). */
  @ViewChild(SideMenuComponent) private sideMenu?: SideMenuComponent;

  private readonly menu = inject(MenuAppService);
  private readonly settings = inject(SettingsService);
  private readonly user = inject(UserService);
  private readonly multicenter = inject(MulticenterService);
  private readonly menuController = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly gate = inject(FirstScreenGate);
  private readonly document = inject(DOCUMENT);

  showVideoBackground = true;
  /**
   * The background video, the side menu and its entries come once the first screen is drawn and
   * painted: on a slow network they would otherwise hold back the form.
   */
  decorated = false;
  deviceType: 'Android' | 'Apple' = Capacitor.getPlatform() === 'android' ? 'Android' : 'Apple';
  readonly videoSrc = '../../../../assets/video/video_app.mp4';
  videoLoaded = false;
  readonly placeholderImage = '../../../../assets/img/background_app.jpg';
  selectedCenter = 0;

  ngOnInit(): void {
    this.settings.read$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => (this.showVideoBackground = settings.showVideoBackgroundLogin));
    void this.readSelectedCenter();
    void this.gate
      .whenOpen()
      .then(() => whenDrawn(this.document))
      .then(() => {
        this.decorated = true;
        // The side menu's entries are asked for once it exists: the form does not show them.
        return this.loadMenus();
      });
  }

  onVideoLoaded(): void {
    this.videoLoaded = true;
  }

  /** A side-menu entry was tapped (the menu is already closed); its parameter is not added here. */
  async onMenuItemClick(route: string): Promise<void> {
    if (route === APP_ROUTES.logout) {
      void this.user.logout();
      return;
    }
    await this.nav.navigateRoot(route);
  }

  openMenu(): Promise<boolean> {
    return this.sideMenu ? this.sideMenu.open() : this.menuController.open(this.contentId);
  }

  private async loadMenus(): Promise<void> {
    if (await this.menu.updateMenuDBFromAPI(true)) {
      await this.menu.getMenus();
    }
  }

  private async readSelectedCenter(): Promise<void> {
    const stored = await this.multicenter.getSelectedCenter();
    if (stored) {
      this.selectedCenter = parseInt(stored, 10) || 0;
    }
  }
}
