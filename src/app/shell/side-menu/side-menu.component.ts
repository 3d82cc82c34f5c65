import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { MenuController } from '@ionic/angular';

import { MenuAppService } from '../../menu/menu-app.service';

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

  /**
   * This instance's own menu. Screens of one kind share a content id, and those earlier in the
   * history keep their menus in the page: asked by id, the menu controller would take the first
   * one, which may belong to a hidden screen.
   */
  @ViewChild('ownMenu', { read: ElementRef }) private menuElement?: ElementRef<HTMLIonMenuElement>;

  async selectEntry(route: string): Promise<void> {
    await this.closeMenu();
    this.entrySelected.emit(route);
  }

  open(): Promise<boolean> {
    const menu = this.menuElement?.nativeElement;
    return menu ? menu.open() : this.menuController.open(this.contentId);
  }

  closeMenu(): Promise<boolean> {
    const menu = this.menuElement?.nativeElement;
    return menu ? menu.close() : this.menuController.close(this.contentId);
  }
}
