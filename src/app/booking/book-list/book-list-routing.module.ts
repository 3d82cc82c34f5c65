/*
 * Maps the empty child path to BookListPage, so it opens at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BookListPage } from './book-list.page';

const routes: Routes = [{ path: '', component: BookListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookListPageRoutingModule {}
