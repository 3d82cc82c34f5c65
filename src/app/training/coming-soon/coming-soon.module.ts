import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { ComingSoonPage } from './coming-soon.page';

@NgModule({
  declarations: [ComingSoonPage],
  imports: [
    IonicModule,
    ShellComponentsModule,
    RouterModule.forChild([{ path: '', component: ComingSoonPage }]),
  ],
})
export class ComingSoonPageModule {}
