import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ToolbarOption } from '../../settings/default-settings';
import { SettingsService } from '../../settings/settings.service';

/** The dictionary keys of the tabs' names, by the screen each opens. */
const TAB_NAME_KEYS: Record<string, string> = {
  home: 'Inicio',
  'virtual-card': 'Tarjeta virtual',
  booking: 'Reservas',
  profile: 'Perfil',
  fitmora: 'Entrenamiento',
};

/** A tab as the bar shows it: its icon, and the name a screen reader announces. */
export interface TabView extends ToolbarOption {
  /** Translation key of the name; a screen the app does not name keeps its own. */
  nameKey: string;
}

export function tabViews(options: unknown): TabView[] {
  return Array.isArray(options)
    ? options
        .filter((option): option is ToolbarOption => typeof option?.page === 'string')
        .map((option) => ({ ...option, nameKey: TAB_NAME_KEYS[option.page] ?? option.page }))
    : [];
}

/** The frame of the signed-in screens, with the tab bar the settings ask for. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly destroyRef = inject(DestroyRef);

  showToolbar = false;
  options: TabView[] = [];

  ngOnInit(): void {
    this.settings.read$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((settings) => {
      this.showToolbar = settings.showToolbarVarno;
      this.options = tabViews(settings.optionsToolbarVarno);
    });
  }
}
