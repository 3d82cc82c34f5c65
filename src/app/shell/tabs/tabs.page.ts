import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ToolbarOption } from '../../settings/default-settings';
import { SettingsService } from '../../settings/settings.service';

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
  options: ToolbarOption[] = [];

  ngOnInit(): void {
    this.settings.settingsApp$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((settings) => {
      this.showToolbar = settings['showToolbarVarno'] === true;
      const options = settings['optionsToolbarVarno'];
      this.options = Array.isArray(options)
        ? options.filter((option) => typeof option?.page === 'string')
        : [];
    });
  }
}
