import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { FitmoraComponentsModule } from '../fitmora-components.module';
import { QuestionnaireComponent } from '../questionnaire/questionnaire.component';
import { FitmoraPageRoutingModule } from './fitmora-routing.module';
import { FitmoraPage } from './fitmora.page';

/** The training module: its route table and its home with the entry questionnaire. */
@NgModule({
  declarations: [FitmoraPage, QuestionnaireComponent],
  imports: [
    IonicModule,
    TranslatePipe,
    ShellComponentsModule,
    FitmoraComponentsModule,
    FitmoraPageRoutingModule,
  ],
})
export class FitmoraPageModule {}
