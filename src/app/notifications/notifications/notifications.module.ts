/*
 * Declares the notifications page and gives its template the Ionic, forms, virtual scrolling,
 * translation and shell building blocks; TranslatePipe is standalone, so it is imported directly
 * rather than through a module of its own.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  declarations: [NotificationsPage],
  imports: [
    IonicModule,
    FormsModule,
    ScrollingModule,
    TranslatePipe,
    ShellComponentsModule,
    NotificationsPageRoutingModule,
  ],
})
export class NotificationsPageModule {}
