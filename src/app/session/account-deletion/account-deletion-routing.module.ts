/*
 * Maps the empty child path to AccountDeletionPage, so the prefix of the parent route alone
 * decides the screen's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccountDeletionPage } from './account-deletion.page';

const routes: Routes = [{ path: '', component: AccountDeletionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountDeletionPageRoutingModule {}
