import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HideBrokenImageDirective } from './hide-broken-image.directive';
import { FooterButtonsComponent } from './footer-buttons/footer-buttons.component';
import { LoadingSpinnerComponent } from './loading-spinner/loading-spinner.component';
import { RoutineCardsComponent } from './routine-cards/routine-cards.component';

/** The pieces the training screens share: the footer buttons, the full-page spinner, the routine
 * cards and pictures that leave their place empty when they fail. */
@NgModule({
  declarations: [
    FooterButtonsComponent,
    LoadingSpinnerComponent,
    RoutineCardsComponent,
    HideBrokenImageDirective,
  ],
  imports: [IonicModule, TranslatePipe],
  exports: [
    FooterButtonsComponent,
    LoadingSpinnerComponent,
    RoutineCardsComponent,
    HideBrokenImageDirective,
  ],
})
export class FitmoraComponentsModule {}
