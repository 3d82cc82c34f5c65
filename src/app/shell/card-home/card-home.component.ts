/*
 * Shows the entries that MenuAppService currently holds and, on a press, finds the pressed entry
 * by id and navigates forward to its target.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { menuEntryTarget } from '../../menu/menu-app.models';
import { MenuAppService } from '../../menu/menu-app.service';

/** The home grid: one picture card per entry of the centre's home menu. */
@Component({
  selector: 'app-card-home',
  templateUrl: './card-home.component.html',
  styleUrls: ['./card-home.component.scss'],
  standalone: false,
})
export class CardHomeComponent {
  private readonly menu = inject(MenuAppService);
  private readonly nav = inject(NavController);

  get cards() {
    return this.menu.menuAppIndex;
  }

  onMenuItemClick(id: number | string): void {
    // Strict comparison: a numeric id 5 does not match '5'. An unknown id or an entry without a
    // route navigates nowhere.
    const entry = this.cards.find((card) => card.id === id);
    if (entry?.route) {
      void this.nav.navigateForward(menuEntryTarget(entry));
    }
  }
}
