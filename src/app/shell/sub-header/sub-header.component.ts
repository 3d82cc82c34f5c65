import { Component, Input, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular';

/** What each screen tells its sub-header. */
export interface SubHeaderConfig {
  /** Where the back button goes; empty: one step back in the history. */
  url: string;
  /** Translation key of the title. */
  titulo: string;
  icono: string;
  colorText: string;
}

@Component({
  selector: 'app-sub-header',
  templateUrl: './sub-header.component.html',
  styleUrls: ['./sub-header.component.scss'],
  standalone: false,
})
export class SubHeaderComponent {
  @Input({ required: true }) config: SubHeaderConfig = {
    url: '',
    titulo: '',
    icono: '',
    colorText: '#000000',
  };

  private readonly nav = inject(NavController);
  readonly isAndroid = Capacitor.getPlatform() === 'android';

  goBack(): void {
    if (this.config.url) {
      void this.nav.navigateBack(this.config.url);
    } else {
      this.nav.back();
    }
  }

  handleIconClick(): void {
    // The icon is decoration only.
  }
}
