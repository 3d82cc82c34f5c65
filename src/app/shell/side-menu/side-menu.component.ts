import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

import { MenuAppService } from '../menu-app.service';

/**
 * The side menu of one screen (id = the screen's content id): the centre's side-menu entries,
 * then "Síguenos" and the social networks. The host decides what a tapped entry opens.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  standalone: false,
})
export class SideMenuComponent {
  @Input({ required: true }) contentId = '';
  /** The route of the tapped entry, once the menu is closed. */
  @Output() readonly entrySelected = new EventEmitter<string>();

  readonly menu = inject(MenuAppService);
  private readonly menuController = inject(MenuController);

  async selectEntry(route: string): Promise<void> {
    await this.menuController.close(this.contentId);
    this.entrySelected.emit(route);
  }

  closeMenu(): Promise<boolean> {
    return this.menuController.close(this.contentId);
  }
}
