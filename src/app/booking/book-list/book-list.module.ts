/*
 * Declares BookListPage, which is not standalone, together with the Ionic, translation, pipe and
 * shell pieces its template may use. Importing BookListPageRoutingModule here means that loading
 * this module also brings the route showing the page.
 */
import { NgModule } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../foundation/pipes/pipes.module';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { BookListPageRoutingModule } from './book-list-routing.module';
import { BookListPage } from './book-list.page';

@NgModule({
  declarations: [BookListPage],
  imports: [
    IonicModule,
    TranslatePipe,
    UpperCasePipe,
    PipesModule,
    ShellComponentsModule,
    BookListPageRoutingModule,
  ],
})
export class BookListPageModule {}
